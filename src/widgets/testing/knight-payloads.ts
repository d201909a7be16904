import fc from "fast-check";
import type { JsonMap, JsonValue } from "../../bridge/json.ts";
import { netAnswerOf } from "../../host/testing/generated-net.ts";
import { hostileScalar, payloadOf, type PayloadShape } from "../../testing/hostile-json.ts";

// Generated action button payloads, shared by the unit fuzzing and the browser fuzzing pass (no views here).

const ACTION: PayloadShape = {
  type: null,
  path: null,
  params: { id: null },
  act_log: { code: null },
  need_login: null,
  toast_msg: null,
  toast_loading: null,
  uicode: null,
};

const action = fc
  .tuple(
    payloadOf(ACTION),
    fc.oneof({ weight: 4, arbitrary: fc.constantFrom("request", "link") }, hostileScalar()),
  )
  .map(([map, type]) => Object.assign(map, { type }));

/** A button dictionary with every key the records read, its actions mostly of a known type. */
export const knightButtonPayload: fc.Arbitrary<JsonMap> = fc
  .tuple(
    payloadOf({
      btn_type: null,
      biz_params: { biz_type: null },
      state: {
        btn_state: null,
        btn_style: null,
        icon: null,
        title: null,
        trans_icon: null,
        bg_color: null,
        title_color: null,
      },
    }),
    fc.option(action),
    fc.option(action),
    fc.option(action),
  )
  .map(([button, act, clickBack, notify]) =>
    Object.assign(
      button,
      act === null ? {} : { act },
      clickBack === null ? {} : { click_back_act: clickBack },
      notify === null ? {} : { notify_act: notify },
    ),
  );

/** A button request's answer: mostly a button sent back under "button". */
export const knightActionAnswer: fc.Arbitrary<JsonValue | Error> = netAnswerOf(
  fc.record({ button: knightButtonPayload }, { requiredKeys: [] }),
);
