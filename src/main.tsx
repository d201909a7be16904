// The bridge comes first: host messages must find `window.ovtBridgeReceive` from the script's start.
import "./bridge/boot.ts";
import { startModule } from "./app/start.ts";

void startModule();
