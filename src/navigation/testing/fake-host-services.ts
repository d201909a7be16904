import { RouterInfo, type RouterInfoInput } from "../../host/router-info.ts";
import { fakeFrameClock, type FakeFrameClock } from "../../platform/testing/fake-frame-clock.ts";
import { launchableAddress } from "../../platform/url-launcher.ts";
import type { HostServices } from "../host-services.ts";

/** One call a view made, e.g. `{ service: "router", method: "popPageFromNative", args: [] }`. */
export interface HostServiceCall {
  service: keyof HostServices;
  method: string;
  args: unknown[];
}

/** Replacements for single methods; every call is still recorded before it reaches them. */
export type HostServiceOverrides = {
  [K in RecordedService]?: Partial<HostServices[K]>;
} & { clock?: HostServices["clock"] };

type RecordedService = Exclude<keyof HostServices, "clock">;

export interface FakeHostServices extends HostServices {
  /** Every call, in order (the clock's are not recorded). */
  readonly calls: HostServiceCall[];
  /** The calls to one service, or to one of its methods, as "method args-as-JSON" lines. */
  callsTo(service: keyof HostServices, method?: string): string[];
  /** Replaces single methods from now on (a test's next answers); calls stay recorded. */
  answer<K extends RecordedService>(service: K, methods: Partial<HostServices[K]>): void;
  /** The fake clock, unless an override replaced it. */
  readonly fakeClock: FakeFrameClock;
}

const buildInfo = (input: RouterInfoInput): RouterInfo | null => {
  try {
    return new RouterInfo(input);
  } catch {
    return null;
  }
};

/**
 * Host services that answer nothing and record everything: no page opens, requests never call back,
 * UI codes are "", images have no path, the user is not a guest, and the launcher refuses what the real
 * one refuses. Pass `overrides` for the answers a test needs.
 */
export function createFakeHostServices(overrides: HostServiceOverrides = {}): FakeHostServices {
  const calls: HostServiceCall[] = [];
  const defaults: Omit<HostServices, "clock"> = {
    router: {
      buildInfo,
      pushPageWithInfoFromTarn: () => undefined,
      pushPageWithInfoFromNative: () => undefined,
      popPageFromNative: () => undefined,
      popPageFromTarn: () => undefined,
    },
    net: {
      request: () => Promise.resolve(),
      commonRequest: () => Promise.resolve(),
    },
    logs: { logActLog: () => undefined, logActLogWithUICode: () => undefined },
    uiCodes: { uiCode: () => Promise.resolve("") },
    images: { loadImage: () => Promise.resolve(null) },
    guest: { guestCheck: () => Promise.resolve(false) },
    broadcasts: { broadcast: () => Promise.resolve() },
    urls: {
      canLaunch: (url) => launchableAddress(url) !== undefined,
      launch: (url) => launchableAddress(url) !== undefined,
      openInAppBrowser: (url) => launchableAddress(url, false) !== undefined,
    },
    hud: {
      showLoading: () => undefined,
      showLoadingWithAnimated: () => undefined,
      showSuccessWithAnimated: () => undefined,
      showError: () => undefined,
      showNetWorkError: () => undefined,
      hide: () => undefined,
      hideWithAnimated: () => undefined,
    },
  };

  type Implementation = (...args: unknown[]) => unknown;
  const implementations = new Map<string, Implementation>();
  const recorded = <S extends object>(service: RecordedService, base: S, replaced: Partial<S> = {}): S => {
    const wrapped: Record<string, unknown> = {};
    for (const [method, implementation] of Object.entries({ ...base, ...replaced })) {
      const key = `${service}.${method}`;
      implementations.set(key, implementation as Implementation);
      wrapped[method] = (...args: unknown[]) => {
        calls.push({ service, method, args });
        return implementations.get(key)?.(...args);
      };
    }
    return wrapped as S;
  };

  const fakeClock = fakeFrameClock();
  return {
    router: recorded("router", defaults.router, overrides.router),
    net: recorded("net", defaults.net, overrides.net),
    logs: recorded("logs", defaults.logs, overrides.logs),
    uiCodes: recorded("uiCodes", defaults.uiCodes, overrides.uiCodes),
    images: recorded("images", defaults.images, overrides.images),
    guest: recorded("guest", defaults.guest, overrides.guest),
    broadcasts: recorded("broadcasts", defaults.broadcasts, overrides.broadcasts),
    urls: recorded("urls", defaults.urls, overrides.urls),
    hud: recorded("hud", defaults.hud, overrides.hud),
    clock: overrides.clock ?? fakeClock,
    calls,
    fakeClock,
    answer(service, methods) {
      for (const [method, implementation] of Object.entries(methods)) {
        implementations.set(`${service}.${method}`, implementation as Implementation);
      }
    },
    callsTo(service, method) {
      return calls
        .filter((call) => call.service === service && (method === undefined || call.method === method))
        .map((call) =>
          call.args.length === 0 ? call.method : `${call.method} ${JSON.stringify(call.args)}`,
        );
    },
  };
}
