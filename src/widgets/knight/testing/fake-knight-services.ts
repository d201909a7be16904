import type { JsonMap } from "../../../bridge/json.ts";
import type { RequestCallback } from "../../../host/neter.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";

interface PendingRequest {
  callback?: RequestCallback;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Host services for action-button tests: every call the buttons make is one line in `lines`;
 * requests, guest checks and image downloads wait until the test answers them, and time moves only
 * through `clock`.
 */
export function fakeKnightServices() {
  const lines: string[] = [];
  const requests: PendingRequest[] = [];
  const guestChecks: Deferred<boolean | null>[] = [];
  const images = new Map<string, Deferred<string | null>>();
  const record = (line: string) => lines.push(line);
  const services = createFakeHostServices({
    router: {
      pushPageWithInfoFromNative: (info) => record(`open ${info.url} ${JSON.stringify(info.params)}`),
    },
    net: {
      commonRequest: (_method, path, params, callback) => {
        record(`post ${path} ${JSON.stringify(params)}`);
        return new Promise((resolve, reject) => requests.push({ callback, resolve, reject }));
      },
    },
    logs: { logActLogWithUICode: (actlog, uicode) => record(`log ${JSON.stringify(actlog)} ${uicode}`) },
    hud: {
      showLoading: (_context, text) => record(`hud loading "${text}"`),
      showSuccessWithAnimated: (_context, text, ms) => record(`hud success "${text}" ${ms}`),
      hide: () => record("hud hide"),
      showNetWorkError: (_context, error) => record(`hud error "${error?.message}"`),
    },
    guest: {
      guestCheck: () => {
        record("checkGuest");
        return new Promise((resolve, reject) => guestChecks.push({ resolve, reject }));
      },
    },
    broadcasts: {
      broadcast: (name, params) => {
        record(`broadcast ${name} ${JSON.stringify(params)}`);
        return Promise.resolve();
      },
    },
    images: {
      loadImage: (url) => {
        record(`loadImage ${url}`);
        return new Promise((resolve, reject) => images.set(url, { resolve, reject }));
      },
    },
  });

  return {
    services,
    lines,
    clock: services.fakeClock,
    /** Answers the oldest pending request as the host would. */
    answer(code: number | null, msg: string | null, data: JsonMap | null): void {
      const request = requests.shift();
      if (!request) throw new Error("no request is pending");
      try {
        request.callback?.(code, msg, data);
        request.resolve();
      } catch (error) {
        request.reject(error);
      }
    },
    /** Fails the oldest pending request as a broken host would. */
    failRequest(error: unknown): void {
      requests.shift()?.reject(error);
    },
    pendingRequests: (): number => requests.length,
    answerGuest(isGuest: boolean | null | Error): void {
      const check = guestChecks.shift();
      if (isGuest instanceof Error) check?.reject(isGuest);
      else check?.resolve(isGuest);
    },
    /** Answers the download of `url`, in whatever order the test likes. */
    answerImage(url: string, path: string | null | Error): void {
      const image = images.get(url);
      images.delete(url);
      if (path instanceof Error) image?.reject(path);
      else image?.resolve(path);
    },
  };
}

/** Lets pending promise callbacks and channel deliveries run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
