import { KnightModel } from "../../../widgets/knight/model/knight-model.ts";
import { setButtonReader } from "../records/button-reader.ts";

// Readers outside the page (tests, payload schemas) have the action buttons' code at hand.
setButtonReader(KnightModel.fromMap);
