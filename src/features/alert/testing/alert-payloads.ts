import fc from "fast-check";
import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { hostileJson, hostileScalar, payloadOf, type PayloadShape } from "../../../testing/hostile-json.ts";

// Generated alert payloads, shared by the unit fuzzing and the browser fuzzing pass (no views here).

/** Every key an alert panel's records read, nested dictionaries with theirs. */
const ACTION: PayloadShape = { action: null, scheme: null };
export const PANEL_SHAPE: PayloadShape = {
  panel_type: null,
  width: null,
  height: null,
  params: ACTION,
  pic_url: null,
  flag_gif_localname: null,
  text: null,
  type: null,
  text_alignment: null,
  avatar_url: null,
  flag_url: null,
  node_num: null,
  begin_point: null,
  end_point: null,
  current_text: null,
  left_text: null,
  right_text: null,
  tips: { tips_text: null, has_check_box: null, checked_default: null },
  button: { type: null, name: null, params: ACTION },
  title: null,
  biz_params: { biz_type: null },
};

/** A panel dictionary whose "panel_type" mostly names a kind. */
export const panelPayload: fc.Arbitrary<JsonMap> = fc
  .tuple(
    payloadOf(PANEL_SHAPE),
    fc.oneof({ weight: 4, arbitrary: fc.integer({ min: 1, max: 8 }) }, hostileScalar()),
  )
  .map(([panel, kind]) => Object.assign(panel, { panel_type: kind }));

export const descriptionData: fc.Arbitrary<JsonValue> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        panel_list: fc.oneof(
          fc.array(fc.oneof({ weight: 4, arbitrary: panelPayload }, hostileJson(1)), { maxLength: 6 }),
          hostileScalar(),
        ),
        signin_finish: hostileScalar(),
      },
      { requiredKeys: [] },
    ),
  },
  hostileJson(),
);

/** A host's answer to "common_net": mostly well formed, sometimes not a map at all, or a host error. */
export const netAnswer: fc.Arbitrary<JsonValue | Error> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        code: fc.oneof({ weight: 3, arbitrary: fc.constant(0) }, hostileScalar()),
        msg: hostileScalar(),
        data: descriptionData,
      },
      { requiredKeys: [] },
    ),
  },
  hostileJson(),
  fc.constant(new Error("host error")),
);

export const uicodeAnswer: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.record(
    { data: fc.oneof(fc.record({ uicode: hostileScalar() }, { requiredKeys: [] }), hostileJson(1)) },
    { requiredKeys: [] },
  ),
  hostileJson(1),
);
