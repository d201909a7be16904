import { render } from "preact";
import { isJsonMap, type JsonMap } from "../bridge/json.ts";
import { Router } from "../host/router.ts";
import { AppConfig } from "./app-config.ts";
import { AppShell } from "./app-shell.tsx";
import "./root.css";

/** Why the host's launch answer cannot start the module. */
function launchDataOf(answer: JsonMap): JsonMap | null {
  const data = answer.data;
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new Error(`getLaunchParams: "data" is not a map: ${JSON.stringify(data)}`);
  return data;
}

/**
 * Wires the channels, asks the host for the launch parameters and shows the root. A launch answer
 * that cannot be read stops start-up before anything is shown; the module then stays quiet.
 */
export async function startModule(container: Element | null = document.getElementById("app")): Promise<void> {
  AppConfig.sharedInstance();
  let launchData: JsonMap | null;
  try {
    launchData = launchDataOf(await Router.sharedInstance().getLaunchParams());
  } catch (error) {
    console.error(`The module did not start: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (!container) {
    console.error("The module did not start: its page has no #app element");
    return;
  }
  render(<AppShell launchData={launchData} />, container);
}
