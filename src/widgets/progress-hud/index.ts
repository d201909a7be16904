export { ProgressHUD, type HUDContext } from "./progress-hud.tsx";
export { ProgressHubType } from "./progress-hub-type.ts";
