import fc from "fast-check";
import { isJsonMap } from "../../../bridge/json.ts";
import { localKeyValueStore } from "../../../platform/key-value-store.ts";
import {
  controllerCase,
  type RecordBuilderCase,
  type RunnableControllerCase,
} from "../../../testing/fuzz-cases.ts";
import { AlertFactory } from "../alert-factory.tsx";
import { ImmesiveAlertController } from "../pages/immesive-alert-controller.ts";
import { PageAlertController } from "../pages/page-alert-controller.ts";
import { readPanelEntries } from "../pages/panel-entries.ts";
import { PrivacyAlertController, type PrivacyAlertState } from "../privacy/privacy-alert-controller.ts";
import { DividerButtonPanel, PanelType } from "../records/index.ts";
import { alertHarness } from "./alert-harness.ts";
import { descriptionData, netAnswer, panelPayload, uicodeAnswer } from "./alert-payloads.ts";

export const alertRecordBuilders: RecordBuilderCase[] = [
  ...Object.entries(PanelType).map(([name, kind]): RecordBuilderCase => ({
    name: `alert panel record ${name}`,
    payload: fc.oneof({ weight: 5, arbitrary: panelPayload }, fc.constant(null)),
    build: (payload) => AlertFactory.getInstance().getPanelInfo(isJsonMap(payload) ? payload : null, kind),
  })),
  {
    name: "alert description (panel_list)",
    payload: descriptionData,
    build: (payload) => readPanelEntries(isJsonMap(payload) ? payload : null),
  },
];

/** Lets host answers and timers run in turns until every delay of a page has passed. */
async function settleAll(h: ReturnType<typeof alertHarness>): Promise<void> {
  for (let turn = 0; turn < 4; turn++) await h.settle(1000);
}

const popped = (timeline: string[]) => timeline.some((line) => line.startsWith("popFromNative"));

export const alertControllerCases: RunnableControllerCase[] = [
  controllerCase({
    name: "panel alert (page_alert)",
    input: fc.record({
      uicode: uicodeAnswer,
      description: netAnswer,
      action: netAnswer,
      // A divider pressed as sent, or with its action on the path that gives the generated answer.
      press: fc.constantFrom("none", "as-sent", "answered"),
    }),
    async run({ uicode, description, action, press }) {
      const h = alertHarness();
      try {
        h.answers(uicode, { "/d": description, "/act": action });
        const controller = new PageAlertController(h.services, "page_alert", "/d", () => {});
        controller.start();
        await h.settle();
        const divider = controller.state.panels.find((entry) => entry.kind === PanelType.dividerButton);
        if (press !== "none" && divider?.info instanceof DividerButtonPanel) {
          if (press === "answered")
            divider.info.dividerParams = { ...divider.info.dividerParams, action: "/act" };
          controller.panelCallback(divider.info);
          await h.settle();
        }
        await settleAll(h);
        if (controller.state.isLoading && !popped(h.timeline)) {
          throw new Error(`a transparent page with no way out: ${h.timeline.join(" | ")}`);
        }
        controller.dispose();
      } finally {
        h.uninstall();
      }
    },
  }),
  controllerCase({
    name: "immersive alert (immesive_alert)",
    input: fc.record({ uicode: uicodeAnswer, description: netAnswer }),
    async run({ uicode, description }) {
      const h = alertHarness();
      try {
        h.answers(uicode, { "/d": description });
        const controller = new ImmesiveAlertController(h.services, "immesive_alert", "/d", () => {});
        controller.start();
        await settleAll(h);
        if (controller.state.isLoading && !popped(h.timeline)) {
          throw new Error(`a transparent page with no way out: ${h.timeline.join(" | ")}`);
        }
        if (!controller.state.isLoading) controller.close();
        controller.dispose();
      } finally {
        h.uninstall();
      }
    },
  }),
  controllerCase({
    name: "privacy alert (privacy_alert)",
    input: fc.record({
      stored: fc.oneof(fc.constant(null), fc.constantFrom("true", "false"), fc.string({ maxLength: 8 })),
      broken: fc.constantFrom("none", "read", "write", "missing"),
      answer: fc.constantFrom("agree", "disagree"),
    }),
    async run({ stored, broken, answer }) {
      const entries = new Map<string, string>(stored === null ? [] : [["ovt.privacy_agreed", stored]]);
      const storage = {
        getItem: (key: string) => {
          if (broken === "read") throw new DOMException("blocked", "SecurityError");
          return entries.get(key) ?? null;
        },
        setItem: (key: string, value: string) => {
          if (broken === "write" || broken === "read") throw new DOMException("quota", "QuotaExceededError");
          entries.set(key, value);
        },
      } as Storage;
      const calls: string[] = [];
      const states: PrivacyAlertState[] = [];
      const controller = new PrivacyAlertController(
        {
          store: () =>
            localKeyValueStore({
              storage: () => {
                if (broken === "missing") throw new TypeError("localStorage is not defined");
                return storage;
              },
            }),
          broadcast: (name) => calls.push(name),
          popFromNative: () => calls.push("popFromNative"),
          openUrl: () => {},
        },
        (state) => states.push(state),
      );
      controller.setAlertState();
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (states.length !== 1)
        throw new Error(`the stored answer was not decided: ${JSON.stringify(states)}`);
      if (states[0] === 2) await (answer === "agree" ? controller.agree() : controller.disagree());
      if (!calls.includes("popFromNative")) throw new Error(`the page never closes: ${calls.join(", ")}`);
    },
  }),
];
