import { codeAtHand } from "../../platform/after-first-paint.ts";
import * as motion from "../refresh-list/scroller/scroll-motion.ts";
import fc from "fast-check";
import type { JsonMap, JsonValue } from "../../bridge/json.ts";
import { createFakeHostServices } from "../../navigation/testing/fake-host-services.ts";
import { controllerCase, type RunnableControllerCase } from "../../testing/fuzz-cases.ts";
import { generatedCommonRequest } from "../../host/testing/generated-net.ts";
import { NavigaController } from "../refresh-list/naviga/naviga-controller.ts";
import type { NetResult } from "../refresh-list/naviga/net-result.ts";
import { RefreshMode } from "../refresh-list/wrappers/modes.ts";

/**
 * A paged list page over generated answers: the first load, then a load-more and a pull-down refresh.
 * It must never throw, and must end with its rows or its failure view, no indicator left spinning.
 */
export function pagedListControllerCase(
  name: string,
  answer: fc.Arbitrary<JsonValue | Error>,
  netResult: (data: JsonMap) => NetResult,
): RunnableControllerCase {
  return controllerCase({
    name,
    input: fc.record({
      answers: fc.array(answer, { minLength: 1, maxLength: 3 }),
      uicode: fc.oneof(fc.constant("UC1"), fc.constant(null), fc.constant(new Error("host error"))),
    }),
    async run({ answers, uicode }) {
      const services = createFakeHostServices({
        uiCodes: {
          uiCode: () => (uicode instanceof Error ? Promise.reject(uicode) : Promise.resolve(uicode)),
        },
        net: { commonRequest: generatedCommonRequest(answers) },
      });
      const controller = new NavigaController(
        services,
        { routerInfo: { route: "fuzz" }, path: () => "/fuzz", analysisMap: () => ({}), netResult },
        () => undefined,
        1,
        codeAtHand(motion),
      );
      const clock = services.fakeClock;
      controller.showFooter(true);
      controller.scrollPosition.applyDimensions(600, 3000);
      const settle = async () => {
        for (let turn = 0; turn < 6; turn++) {
          clock.advance(500);
          for (let i = 0; i < 10; i++) await Promise.resolve();
        }
      };
      try {
        controller.start();
        controller._onAfterBuild();
        await settle();
        if (controller.paging.hasMore) {
          controller.footerTap();
          await settle();
        }
        controller.getData(true);
        await settle();
        for (const [which, mode] of [
          ["header", controller.headerMode.value],
          ["footer", controller.footerMode.value],
        ] as const) {
          if (mode === RefreshMode.refreshing) throw new Error(`the ${which} indicator is left spinning`);
        }
      } finally {
        controller.dispose();
      }
    },
  });
}
