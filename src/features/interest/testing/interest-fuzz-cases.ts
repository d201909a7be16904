import "./with-button-reader.ts";
import fc from "fast-check";
import { isJsonMap } from "../../../bridge/json.ts";
import { RouterInfo } from "../../../host/router-info.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import {
  controllerCase,
  type RecordBuilderCase,
  type RunnableControllerCase,
} from "../../../testing/fuzz-cases.ts";
import { generatedCommonRequest } from "../../../host/testing/generated-net.ts";
import { ICPageInfo } from "../ic-page-info.ts";
import { InterestCollectionController } from "../pages/interest-collection-controller.ts";
import { interestAnswer, interestData, interestSection } from "./interest-payloads.ts";
import { ICFactory } from "../ic-factory.tsx";
import { icTypeOf } from "../records/index.ts";

export const interestRecordBuilders: RecordBuilderCase[] = [
  {
    name: "onboarding section records (ICFactory)",
    payload: fc.oneof({ weight: 5, arbitrary: interestSection }, fc.constant(null)),
    build: (payload) => {
      const map = isJsonMap(payload) ? payload : null;
      return ICFactory.getInstance().getICInfo(map, icTypeOf(map));
    },
  },
  {
    name: "onboarding page (ICPageInfo)",
    payload: interestData,
    build: (payload) => new ICPageInfo().initWithDataObject(isJsonMap(payload) ? payload : null),
  },
];

const HUD = ["showLoadingWithAnimated", "hideWithAnimated", "showError"];

export const interestControllerCases: RunnableControllerCase[] = [
  controllerCase({
    name: "onboarding step (interest_collection)",
    input: fc.record({
      answers: fc.array(interestAnswer, { minLength: 1, maxLength: 2 }),
      url: fc.constantFrom("/api/interest/first", "/api/super/recommend", ""),
    }),
    async run({ answers, url }) {
      const services = createFakeHostServices({ net: { commonRequest: generatedCommonRequest(answers) } });
      const info = new RouterInfo({ url: `ovquorin://tarn?route=interest_collection&url=${url}` });
      const controller = new InterestCollectionController(services, info, () => undefined);
      const settle = async () => {
        for (let turn = 0; turn < 4; turn++) {
          services.fakeClock.advance(500);
          for (let i = 0; i < 10; i++) await Promise.resolve();
        }
      };
      try {
        controller.start();
        await settle();
        if (!controller.state.noError) {
          controller.retry();
          await settle();
        }
        // The page always offers 跳过; what must not happen is a loading overlay left over it.
        const hud = services.calls.filter((call) => call.service === "hud" && HUD.includes(call.method));
        if (hud.at(-1)?.method === "showLoadingWithAnimated")
          throw new Error(`the loading overlay is left up: ${services.callsTo("hud").join(" | ")}`);
      } finally {
        controller.dispose();
      }
    },
  }),
];
