import fc from "fast-check";
import { isJsonMap } from "../../bridge/json.ts";
import { hostileJson, hostileScalar } from "../../testing/hostile-json.ts";
import type { RecordBuilderCase } from "../../testing/fuzz-cases.ts";
import { Router } from "../router.ts";

const appUrl = fc
  .tuple(
    fc.constantFrom("ovquorin://tarn?route=", "ovquorin://login", "", "?", "https://x.test/?route="),
    fc.string({ maxLength: 30 }),
    fc.constantFrom("", "&none_animate=1", "&a=%", "&=x", "&%E0%A4%A=1", "&url=/api/x?y=1"),
  )
  .map((parts) => parts.join(""));

export const routerRecordBuilders: RecordBuilderCase[] = [
  {
    // A page-open request never throws: a bad one is written to the console and opens nothing.
    name: "page-open request (Router.buildInfo)",
    payload: fc.record(
      {
        url: fc.oneof(appUrl, hostileScalar()),
        params: fc.oneof(fc.record({ fpid: hostileScalar() }), hostileJson(1)),
      },
      { requiredKeys: [] },
    ),
    build: (payload) => {
      const input = isJsonMap(payload) ? payload : {};
      const url = typeof input.url === "string" ? input.url : null;
      return Router.sharedInstance().buildInfo({
        url,
        params: isJsonMap(input.params) ? input.params : null,
      });
    },
    isDocumentedError: () => false,
  },
];
