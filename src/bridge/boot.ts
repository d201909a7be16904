import { moduleBridge } from "./module-bridge.ts";

// Imported first by the entry, so the host's receive function exists before anything else runs.
moduleBridge();
