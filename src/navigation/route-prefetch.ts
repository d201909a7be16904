import type { JsonMap } from "../bridge/json.ts";
import type { NetMethod } from "../host/net-method.ts";
import type { UnpackedAnswer } from "../host/neter.ts";
import type { HostServices } from "./host-services.ts";

/** What a route's loader may ask the host before its view exists. */
export type PrefetchHost = Pick<HostServices, "uiCodes" | "net">;

/** One request sent ahead: its key (method, path, parameters) and its outcome. */
interface SentAhead<T> {
  key: string;
  outcome: Promise<T>;
}

const netKey = (method: NetMethod, path: string, params: JsonMap | null | undefined): string =>
  JSON.stringify([method, path, params ?? null]);

/** Leaves a rejection for whoever takes the outcome; one nobody takes is not an unhandled error. */
function held<T>(outcome: Promise<T>): Promise<T> {
  outcome.catch(() => undefined);
  return outcome;
}

/**
 * The host requests a route's loader sent before the route's view was drawn. The view asks the host
 * exactly as it would without them; its first request that matches one sent ahead (the same UI code
 * id, or the same method, path and parameters) takes that request's outcome instead of going
 * to the host again, so the host sees each request once and in the view's order. Each request sent
 * ahead answers once; a failure reaches the view as the host's own failure would. Only the common
 * network method is sent ahead; a view's other requests always reach the host.
 */
export class PrefetchedRequests {
  private readonly uiCodes: SentAhead<string | null>[] = [];
  private readonly requests: SentAhead<UnpackedAnswer>[] = [];

  constructor(private readonly host: PrefetchHost) {}

  /** Asks the host for a UI code now; resolves as the host's answer does. */
  uiCode(id: string): Promise<string | null> {
    const outcome = held(this.host.uiCodes.uiCode(id));
    this.uiCodes.push({ key: id, outcome });
    return outcome;
  }

  /** Sends a request on the host's common network method now; resolves with its unpacked answer. */
  commonRequest(
    method: NetMethod,
    path: string,
    params: JsonMap | null | undefined,
  ): Promise<UnpackedAnswer> {
    let answer: UnpackedAnswer = { code: null, msg: null, data: null };
    const outcome = held(
      this.host.net
        .commonRequest(method, path, params, (code, msg, data) => {
          answer = { code, msg, data };
        })
        .then(() => answer),
    );
    this.requests.push({ key: netKey(method, path, params), outcome });
    return outcome;
  }

  /** `services` for the route's view: its first requests matching these take their outcomes. */
  servicesOver(services: HostServices): HostServices {
    const take = <T>(list: SentAhead<T>[], key: string): Promise<T> | undefined => {
      const index = list.findIndex((sent) => sent.key === key);
      return index < 0 ? undefined : list.splice(index, 1)[0]?.outcome;
    };
    return {
      ...services,
      uiCodes: { uiCode: (id) => take(this.uiCodes, id) ?? services.uiCodes.uiCode(id) },
      net: {
        ...services.net,
        commonRequest: (method, path, params, callback) =>
          take(this.requests, netKey(method, path, params))?.then(({ code, msg, data }) =>
            callback?.(code, msg, data),
          ) ?? services.net.commonRequest(method, path, params, callback),
      },
    };
  }
}
