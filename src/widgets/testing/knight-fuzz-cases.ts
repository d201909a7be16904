import fc from "fast-check";
import { isJsonMap } from "../../bridge/json.ts";
import { PayloadError } from "../../core/payload-error.ts";
import { createFakeHostServices } from "../../navigation/testing/fake-host-services.ts";
import {
  controllerCase,
  type RecordBuilderCase,
  type RunnableControllerCase,
} from "../../testing/fuzz-cases.ts";
import { generatedCommonRequest } from "../../host/testing/generated-net.ts";
import { KnightController, KnightModel, KnightStateType } from "../knight/index.ts";
import { knightActionAnswer, knightButtonPayload } from "./knight-payloads.ts";

export const knightRecordBuilders: RecordBuilderCase[] = [
  {
    name: "action button (KnightModel)",
    payload: fc.oneof({ weight: 5, arbitrary: knightButtonPayload }, fc.constant(null)),
    build: (payload) => KnightModel.fromMap(isJsonMap(payload) ? payload : null),
  },
];

const lastHud = (lines: string[]) => lines.filter((line) => line.startsWith("hud")).pop() ?? "";

export const knightControllerCases: RunnableControllerCase[] = [
  controllerCase({
    name: "action button (KnightController)",
    input: fc.record({
      button: knightButtonPayload,
      answers: fc.array(knightActionAnswer, { minLength: 1, maxLength: 3 }),
      guest: fc.oneof(fc.boolean(), fc.constant(null), fc.constant(new Error("host error"))),
      taps: fc.integer({ min: 1, max: 2 }),
    }),
    async run({ button, answers, guest, taps }) {
      let model: KnightModel;
      try {
        model = KnightModel.fromMap(button);
      } catch (error) {
        // A button that cannot be read is never shown.
        if (error instanceof PayloadError) return;
        throw error;
      }
      const hud: string[] = [];
      const services = createFakeHostServices({
        net: { commonRequest: generatedCommonRequest(answers) },
        guest: {
          guestCheck: () => (guest instanceof Error ? Promise.reject(guest) : Promise.resolve(guest)),
        },
        hud: {
          showLoading: () => hud.push("hud loading"),
          hide: () => hud.push("hud hide"),
          showSuccessWithAnimated: () => hud.push("hud success"),
          showNetWorkError: () => hud.push("hud error"),
        },
      });
      const controller = new KnightController(
        services,
        () => undefined,
        () => undefined,
      );
      const settle = async () => {
        for (let turn = 0; turn < 4; turn++) {
          services.fakeClock.advance(200);
          for (let i = 0; i < 10; i++) await Promise.resolve();
        }
      };
      try {
        controller.setButtonModel(model);
        await settle();
        for (let tap = 0; tap < taps; tap++) {
          controller.didPressButton();
          await settle();
        }
        if (
          controller.model?.state?.stateType === KnightStateType.loading &&
          model.state?.stateType !== KnightStateType.loading
        )
          throw new Error("the button is left loading");
        if (lastHud(hud) === "hud loading") throw new Error("the loading overlay is left up");
      } finally {
        controller.dispose();
      }
    },
  }),
];
