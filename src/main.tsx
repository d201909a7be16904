import { startModule } from "./shell/start.tsx";

void startModule();
