import { alertControllerCases, alertRecordBuilders } from "../../features/alert/testing/alert-fuzz-cases.ts";
import { routerRecordBuilders } from "../../host/testing/router-fuzz-cases.ts";
import { widgetRecordBuilders } from "../../widgets/testing/widget-fuzz-cases.ts";
import type { RecordBuilderCase, RunnableControllerCase } from "../../testing/fuzz-cases.ts";

/**
 * Every record builder and page controller of the module, fuzzed by `records.fuzz.test.ts` and
 * `controllers.fuzz.test.ts`; it lives with the app, the one folder that knows every screen. A new screen adds its feature's cases here (docs/hardening.md).
 */
export const RECORD_BUILDERS: RecordBuilderCase[] = [
  ...routerRecordBuilders,
  ...widgetRecordBuilders,
  ...alertRecordBuilders,
];

export const CONTROLLERS: RunnableControllerCase[] = [...alertControllerCases];
