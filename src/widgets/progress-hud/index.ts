export { ProgressHUD, createProgressHUD, type HUDContext, type ProgressHUDOptions } from "./progress-hud.tsx";
export { ProgressHubType } from "./progress-hub-type.ts";
