import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../../../bridge/testing/fake-host.ts";
import { localKeyValueStore } from "../../../platform/key-value-store.ts";
import {
  PrivacyAlertController,
  type PrivacyAlertState,
  type PrivacyServices,
} from "./privacy-alert-controller.ts";
import { privacyLinkSettings, privacyLinkUrl } from "./privacy-links.ts";
import { PRIVACY_SPANS } from "./privacy-texts.ts";

/** A Storage over a Map, or one that throws like a blocked localStorage. */
function memoryStorage(
  entries: Record<string, string> = {},
  blocked = false,
): Storage & { map: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  const guard = () => {
    if (blocked) throw new DOMException("blocked", "SecurityError");
  };
  return {
    map,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => (guard(), map.get(key) ?? null),
    setItem: (key, value) => (guard(), void map.set(key, value)),
    removeItem: (key) => void map.delete(key),
  };
}

let log: string[];
let states: PrivacyAlertState[];

function controllerOver(storage: Storage): PrivacyAlertController {
  const services: PrivacyServices = {
    store: () => localKeyValueStore({ storage: () => storage }),
    broadcast: (name) => log.push(`broadcast ${name}`),
    popFromNative: () => log.push(`popFromNative stored=${storage.getItem("ovt.privacy_agreed")}`),
    openUrl: (url) => log.push(`open ${url}`),
  };
  return new PrivacyAlertController(services, (state) => states.push(state));
}

beforeEach(() => {
  log = [];
  states = [];
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("PrivacyAlertController", () => {
  it.each<[string, Record<string, string>, PrivacyAlertState, string[]]>([
    ["nothing stored", {}, 2, []],
    ["a stored false", { "ovt.privacy_agreed": "false" }, 2, []],
    [
      "a stored true",
      { "ovt.privacy_agreed": "true" },
      1,
      ["broadcast privacy_alert_agreed", "popFromNative stored=true"],
    ],
  ])("with %s goes to state %s", async (_name, entries, state, calls) => {
    const controller = controllerOver(memoryStorage(entries));
    controller.setAlertState();
    await flushBridge();
    expect(states).toEqual([state]);
    expect(log).toEqual(calls);
  });

  it("agreeing announces, stores true, then closes; a second press sends nothing", async () => {
    const storage = memoryStorage();
    const controller = controllerOver(storage);
    controller.setAlertState();
    await flushBridge();
    await Promise.all([controller.agree(), controller.agree()]);
    expect(log).toEqual(["broadcast privacy_alert_agreed", "popFromNative stored=true"]);
  });

  it("disagreeing closes, then announces, and stores nothing", async () => {
    const storage = memoryStorage();
    const controller = controllerOver(storage);
    controller.setAlertState();
    await flushBridge();
    controller.disagree();
    expect(log).toEqual(["popFromNative stored=null", "broadcast privacy_alert_disagree"]);
    expect(storage.map.size).toBe(0);
  });

  it.each<[string, () => Storage]>([
    ["its read throws", () => memoryStorage({}, true)],
    [
      "localStorage is missing",
      () => {
        throw new TypeError("localStorage is not defined");
      },
    ],
  ])(
    "asks as if not agreed yet when %s; agreeing announces and closes, the write fails once",
    async (_name, storage) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const services: PrivacyServices = {
        store: () => localKeyValueStore({ storage }),
        broadcast: (name) => log.push(`broadcast ${name}`),
        popFromNative: () => log.push("popFromNative"),
        openUrl: (url) => log.push(`open ${url}`),
      };
      const controller = new PrivacyAlertController(services, (state) => states.push(state));
      controller.setAlertState();
      await flushBridge();
      expect(states).toEqual([2]);
      expect(console.warn).toHaveBeenCalledTimes(1);
      await controller.agree();
      expect(log).toEqual(["broadcast privacy_alert_agreed", "popFromNative"]);
      expect(console.error).toHaveBeenCalledTimes(1);
    },
  );

  it("asks when opening the store itself throws", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = new PrivacyAlertController(
      {
        store: () => {
          throw new Error("no store");
        },
        broadcast: () => {},
        popFromNative: () => {},
        openUrl: () => {},
      },
      (state) => states.push(state),
    );
    controller.setAlertState();
    await flushBridge();
    expect(states).toEqual([2]);
  });
});

describe("privacy links", () => {
  it("builds the three addresses from the settings", () => {
    const settings = { communityOrigin: "https://c.example", serviceOrigin: "https://s.example" };
    expect(PRIVACY_SPANS.flatMap(({ link }) => (link ? [privacyLinkUrl(link, settings)] : []))).toEqual([
      "https://c.example/lclient/privacypolicy",
      "https://c.example/about/convention",
      "https://s.example/dpool/ttt/h5/regagreement.php?from=h5&lang=zh_CN&siminfo=",
      "https://c.example/lclient/privacypolicy",
    ]);
  });

  it.each<[Record<string, string>, string]>([
    [{}, "https://quorin.ovelo.com"],
    [{ VITE_OVT_COMMUNITY_WEB_ORIGIN: "https://web.test/" }, "https://web.test"],
    [{ VITE_OVT_COMMUNITY_WEB_ORIGIN: "javascript:alert(1)" }, "https://quorin.ovelo.com"],
  ])("takes the community origin from %j", (env, origin) => {
    expect(privacyLinkSettings(env).communityOrigin).toBe(origin);
  });

  it("keeps the consent text as written", () => {
    expect(PRIVACY_SPANS.map(({ text }) => text.length)).toEqual([31, 6, 247, 12, 1, 13, 1, 6]);
    expect(PRIVACY_SPANS[2]!.text).toContain(" ".repeat(31) + "\n 3、");
  });
});
