import type { JsonMap } from "../../../bridge/json.ts";
import { hasOwnKey } from "../../../core/own-key.ts";
import { NetMethod } from "../../../host/net-method.ts";
import type { HostServices } from "../../../navigation/host-services.ts";

/** What the button's record decides a press does. */
export interface ButtonAction {
  buttonType: string;
  buttonParams: JsonMap;
}

/** The result text reported with the press: {"checked":1} when ticked, {"checked":0} otherwise. */
export function alertActionResult(checked: boolean): string {
  return JSON.stringify({ checked: checked ? 1 : 0 });
}

/** A text member of the button's params; a member of another kind is reported and counts as absent. */
function textParam(params: JsonMap, key: string): string | undefined {
  if (!hasOwnKey(params, key)) return undefined;
  const value = params[key];
  if (typeof value === "string") return value;
  console.warn(`alert button: "${key}" is not a text (${JSON.stringify(value)}); it is ignored`);
  return undefined;
}

/**
 * `_closeAction`: "default" closes the container and then reports the check box to "action" (the answer
 * is ignored); "link" closes and opens "scheme" when there is one, else does nothing; other types do nothing.
 */
export function closeAction(
  button: ButtonAction,
  checked: boolean,
  { router, net }: Pick<HostServices, "router" | "net">,
): void {
  const params: JsonMap = { alert_action: alertActionResult(checked) };
  if (button.buttonType === "default") {
    router.popPageFromNative();
    const action = textParam(button.buttonParams, "action");
    if (action === undefined) return;
    net
      .commonRequest(NetMethod.POST, action, params)
      .catch((error: unknown) => console.warn(`alert button request ${action} failed:`, error));
  } else if (button.buttonType === "link") {
    const scheme = textParam(button.buttonParams, "scheme");
    if (scheme !== undefined) router.popPageFromNative(scheme);
  }
}
