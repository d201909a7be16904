import { CHANNELS } from "../../../bridge/channel-names.ts";
import type { JsonValue } from "../../../bridge/json.ts";
import { FakeHost, flushBridge } from "../../../bridge/testing/fake-host.ts";
import { fakeFrameClock, type FakeFrameClock } from "../../../platform/testing/fake-frame-clock.ts";
import { DefaultChannel } from "../../../host/default-channel.ts";
import { Neter } from "../../../host/neter.ts";
import { Router } from "../../../host/router.ts";
import { UICoder } from "../../../host/ui-coder.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { alertServicesFrom, type AlertServices } from "../pages/alert-services.ts";

/** The channels an alert reaches. */
const WATCHED = [CHANNELS.uicode, CHANNELS.net, CHANNELS.route, CHANNELS.default, CHANNELS.actLog];

export interface AlertHarness {
  host: FakeHost;
  clock: FakeFrameClock;
  services: AlertServices;
  /** Host calls and HUD changes in the order they happened. */
  timeline: string[];
  /** Scripts "get_uicode" and the "common_net" answer of each path. */
  answers(uicode: JsonValue, byPath: Record<string, JsonValue | Error>): void;
  /** Lets bridge traffic settle, then moves fake time on. */
  settle(ms?: number): Promise<void>;
  /** Lets bridge traffic settle without moving fake time: no timer fires. */
  flush(): Promise<void>;
  uninstall(): void;
}

/** The host channels over a fake host, with the HUD and the timers recorded instead. */
export function alertHarness(): AlertHarness {
  const host = new FakeHost().install();
  const clock = fakeFrameClock();
  const timeline: string[] = [];
  for (const channel of WATCHED) host.listenOn(channel);
  const originalHandle = host.calls.push.bind(host.calls);
  host.calls.push = (...calls) => {
    for (const call of calls) {
      timeline.push(call.args === undefined ? call.method : `${call.method} ${JSON.stringify(call.args)}`);
    }
    return originalHandle(...calls);
  };
  // The controllers' host traffic goes over the real channels, so the timeline shows it as sent.
  const services: AlertServices = alertServicesFrom(
    createFakeHostServices({
      uiCodes: { uiCode: (id) => UICoder.uiCode(id) },
      net: { commonRequest: (...args) => Neter.commonRequest(...args) },
      router: { popPageFromNative: (url) => Router.sharedInstance().popPageFromNative(url) },
      broadcasts: { broadcast: (name, params) => DefaultChannel.broadcast(name, params) },
      hud: {
        showLoadingWithAnimated: (_context, text) => timeline.push(`hud loading ${text}`),
        showError: (_context, text, ms) => timeline.push(`hud error ${text} ${ms}`),
        hideWithAnimated: () => timeline.push("hud hide"),
      },
      clock,
    }),
  );
  return {
    host,
    clock,
    services,
    timeline,
    answers(uicode, byPath) {
      host.answer(CHANNELS.uicode, "get_uicode", uicode);
      host.answer(CHANNELS.net, "common_net", (args) => {
        const path = (args as { path: string }).path;
        const answer = byPath[path];
        if (answer instanceof Error) throw answer;
        return answer ?? { code: 1, msg: `no fixture for ${path}` };
      });
    },
    async settle(ms = 0) {
      await flushBridge(20);
      clock.advance(ms);
      await flushBridge(20);
    },
    flush: () => flushBridge(20),
    uninstall: () => host.uninstall(),
  };
}
