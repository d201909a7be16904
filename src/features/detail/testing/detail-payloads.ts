import fc from "fast-check";
import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { netAnswerOf } from "../../../host/testing/generated-net.ts";
import { hostileJson, hostileScalar, payloadOf, type PayloadShape } from "../../../testing/hostile-json.ts";

// Generated detail payloads, shared by the unit fuzzing and the browser fuzzing pass (no views here).

const PERSON: PayloadShape = {
  img: null,
  verified: null,
  verified_type: null,
  verified_type_ext: null,
  level: null,
};

/** Every key a detail section's records read; the lists are filled in below. */
const SECTION_SHAPE: PayloadShape = {
  pagedetail_type: null,
  scheme: null,
  title: null,
  text: null,
  title1: null,
  text1: null,
  title2: null,
  text2: null,
  avatar_url: null,
  text_scheme1: null,
  show_arrow1: null,
  text_scheme2: null,
  show_arrow2: null,
  show_arrow: null,
};

const listOf = (item: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: item }, hostileJson(1)), { maxLength: 8 }),
    },
    hostileScalar(),
  );

/** A section dictionary whose "pagedetail_type" mostly names a kind. */
export const sectionPayload: fc.Arbitrary<JsonMap> = fc
  .tuple(
    payloadOf(SECTION_SHAPE),
    fc.oneof({ weight: 4, arbitrary: fc.integer({ min: 1, max: 7 }) }, hostileScalar()),
    fc.option(listOf(fc.string({ maxLength: 12 }))),
    fc.option(listOf(payloadOf(PERSON))),
  )
  .map(([section, kind, tags, people]) =>
    Object.assign(
      section,
      { pagedetail_type: kind },
      tags === null ? {} : { tag_list: tags },
      people === null ? {} : { avatar_list: people },
    ),
  );

export const bottomButtonPayload: fc.Arbitrary<JsonMap> = payloadOf({
  method: null,
  path: null,
  params: { id: null },
  normal_icon: null,
  normal_title: null,
  success_icon: null,
  success_title: null,
  hide_after_success: null,
  biz_type: null,
});

/** A detail answer's data: sections, a bottom button and the paging keys. */
export const detailData: fc.Arbitrary<JsonValue> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        title: hostileScalar(),
        pagedetail_list: listOf(sectionPayload),
        bottom_button: fc.oneof({ weight: 3, arbitrary: bottomButtonPayload }, hostileJson(1)),
        info: fc.oneof(
          { weight: 3, arbitrary: payloadOf({ since_id: null, total: null, page_size: null, count: null }) },
          hostileJson(1),
        ),
      },
      { requiredKeys: [] },
    ),
  },
  hostileJson(),
);

export const detailAnswer: fc.Arbitrary<JsonValue | Error> = netAnswerOf(detailData);
