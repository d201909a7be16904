import { Neter } from "../host/neter.ts";
import { UICoder } from "../host/ui-coder.ts";
import type { PrefetchHost } from "../navigation/route-prefetch.ts";

/** UI codes and network requests over the host channels: all that a route's loader asks. */
export const hostRequests: PrefetchHost = {
  // Handed over as it is: its one operation reads no `this`.
  uiCodes: UICoder,
  net: {
    request: (...request) => Neter.sharedInstance().request(...request),
    commonRequest: (...request) => Neter.commonRequest(...request),
  },
};
