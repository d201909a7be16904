import fc from "fast-check";
import type { JsonValue } from "../../../bridge/json.ts";
import { netAnswerOf } from "../../../host/testing/generated-net.ts";
import { hostileJson, hostileScalar, payloadOf } from "../../../testing/hostile-json.ts";
import { knightButtonPayload } from "../../../widgets/testing/knight-payloads.ts";

// Generated demo payloads, shared by the unit fuzzing and the browser fuzzing pass (no views here).

const listOf = (item: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: item }, hostileJson(1)), { maxLength: 8 }),
    },
    hostileScalar(),
  );

const PAGING = payloadOf({ since_id: null, total: null, page_size: null, count: null });

export const demoListData: fc.Arbitrary<JsonValue> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        title: hostileScalar(),
        list: listOf(payloadOf({ id: null, title: null, text: null, details: null })),
        info: fc.oneof({ weight: 3, arbitrary: PAGING }, hostileJson(1)),
      },
      { requiredKeys: [] },
    ),
  },
  hostileJson(),
);

export const demoListAnswer: fc.Arbitrary<JsonValue | Error> = netAnswerOf(demoListData);

export const knightDemoData: fc.Arbitrary<JsonValue> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        buttons: listOf(
          fc
            .tuple(payloadOf({ label: null }), knightButtonPayload)
            .map(([row, button]) => Object.assign(row, { button })),
        ),
      },
      { requiredKeys: [] },
    ),
  },
  hostileJson(),
);

export const knightDemoAnswer: fc.Arbitrary<JsonValue | Error> = netAnswerOf(knightDemoData);
