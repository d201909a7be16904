import { alertControllerCases, alertRecordBuilders } from "../../features/alert/testing/alert-fuzz-cases.ts";
import { demoControllerCases, demoRecordBuilders } from "../../features/demo/testing/demo-fuzz-cases.ts";
import {
  detailControllerCases,
  detailRecordBuilders,
} from "../../features/detail/testing/detail-fuzz-cases.ts";
import {
  interestControllerCases,
  interestRecordBuilders,
} from "../../features/interest/testing/interest-fuzz-cases.ts";
import { routerRecordBuilders } from "../../host/testing/router-fuzz-cases.ts";
import { knightControllerCases, knightRecordBuilders } from "../../widgets/testing/knight-fuzz-cases.ts";
import { widgetRecordBuilders } from "../../widgets/testing/widget-fuzz-cases.ts";
import type { RecordBuilderCase, RunnableControllerCase } from "../../testing/fuzz-cases.ts";

/**
 * Every record builder and page controller of the module, fuzzed by `records.fuzz.test.ts` and
 * `controllers.fuzz.test.ts`; it lives with the app, the one folder that knows every screen. A new screen adds its feature's cases here (docs/hardening.md).
 */
export const RECORD_BUILDERS: RecordBuilderCase[] = [
  ...routerRecordBuilders,
  ...widgetRecordBuilders,
  ...knightRecordBuilders,
  ...alertRecordBuilders,
  ...detailRecordBuilders,
  ...interestRecordBuilders,
  ...demoRecordBuilders,
];

export const CONTROLLERS: RunnableControllerCase[] = [
  ...alertControllerCases,
  ...knightControllerCases,
  ...detailControllerCases,
  ...interestControllerCases,
  ...demoControllerCases,
];
