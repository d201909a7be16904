import fc from "fast-check";
import { isJsonMap } from "../../bridge/json.ts";
import { payloadOf } from "../../testing/hostile-json.ts";
import type { RecordBuilderCase } from "../../testing/fuzz-cases.ts";
import { OvUserVerifiedInfo } from "../verified/ov-user-verified-info.tsx";

export const widgetRecordBuilders: RecordBuilderCase[] = [
  {
    name: "user verification (OvUserVerifiedInfo)",
    payload: fc.oneof(
      payloadOf({ verified: null, verified_type: null, verified_type_ext: null, level: null }),
      fc.constant(null),
    ),
    build: (payload) => new OvUserVerifiedInfo(isJsonMap(payload) ? payload : null),
  },
];
