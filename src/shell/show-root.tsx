import { render } from "preact";
import type { JsonMap } from "../bridge/json.ts";
import { Router } from "../host/router.ts";
import { AppShell } from "./app-shell.tsx";
import { routerWidgetHandler } from "./route-table.tsx";
import "./root.css";

/** Gives the router its route table and shows the root: the page stack over the home page. */
export function showRoot(launchData: JsonMap | null, container: Element): void {
  Router.sharedInstance().routerWidgetHandler = routerWidgetHandler;
  render(<AppShell launchData={launchData} />, container);
}
