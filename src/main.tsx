// The bridge comes first: host messages must find `window.ovtBridgeReceive` from the script's start.
import "./bridge/boot.ts";
import { startModule } from "./shell/start.ts";

void startModule();
