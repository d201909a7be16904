import fc from "fast-check";
import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { netAnswerOf } from "../../../host/testing/generated-net.ts";
import { hostileJson, hostileScalar, payloadOf, type PayloadShape } from "../../../testing/hostile-json.ts";
import { knightButtonPayload } from "../../../widgets/testing/knight-payloads.ts";

// Generated onboarding payloads, shared by the unit fuzzing and the browser fuzzing pass (no views here).

const BASE: PayloadShape = { ic_type: null, scheme: null, act_log: { code: null } };

const listOf = (item: fc.Arbitrary<JsonValue>, maxLength = 6): fc.Arbitrary<JsonValue> =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: item }, hostileJson(1)), { maxLength }),
    },
    hostileScalar(),
  );

const kind = (min: number, max: number) =>
  fc.oneof({ weight: 6, arbitrary: fc.integer({ min, max }) }, hostileScalar());

const interest = payloadOf({ ...BASE, url_pic: null, title_pic: null, interest_id: null }).map((item) =>
  Object.assign(item, { ic_type: 0 }),
);
const community = fc
  .tuple(payloadOf({ ...BASE, url_pic: null, title_pic: null, desc_pic: null }), knightButtonPayload)
  .map(([cell, button]) => Object.assign(cell, { ic_type: 0, button }));
const group = fc
  .tuple(payloadOf({ ...BASE, title: null }), listOf(community))
  .map(([entry, items]) => Object.assign(entry, { ic_type: 0, item_list: items }));

/** A section dictionary whose "ic_type" mostly names a kind, with the keys of every kind. */
export const interestSection: fc.Arbitrary<JsonMap> = fc
  .tuple(
    payloadOf({
      ...BASE,
      title: null,
      desc: null,
      text_unchecked: null,
      text_checked: null,
      text_threshold: null,
      go_native: null,
    }),
    kind(0, 4),
    fc.oneof(listOf(interest), listOf(group)),
  )
  .map(([section, type, content]) => Object.assign(section, { ic_type: type, content }));

/** An onboarding answer's data: the page under its own "data", mostly with three sections. */
export const interestData: fc.Arbitrary<JsonValue> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        data: fc.oneof(
          {
            weight: 4,
            arbitrary: fc.record(
              {
                page_title: hostileScalar(),
                body: fc.oneof(
                  { weight: 3, arbitrary: fc.array(interestSection, { minLength: 3, maxLength: 3 }) },
                  listOf(interestSection, 4),
                ),
              },
              { requiredKeys: ["body"] },
            ),
          },
          hostileJson(1),
        ),
        scheme: hostileScalar(),
      },
      { requiredKeys: [] },
    ),
  },
  hostileJson(),
);

export const interestAnswer: fc.Arbitrary<JsonValue | Error> = netAnswerOf(interestData);
