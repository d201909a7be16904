import fc from "fast-check";
import type { JsonMap, JsonValue } from "../../bridge/json.ts";
import { unpackHostAnswer, type RequestCallback } from "../neter.ts";
import type { NetMethod } from "../net-method.ts";
import { hostileJson, hostileScalar } from "../../testing/hostile-json.ts";

/** A host answer to "common_net" around generated `data`: mostly well formed, sometimes not an answer, or a host error. */
export function netAnswerOf(data: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue | Error> {
  return fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record(
        {
          code: fc.oneof({ weight: 3, arbitrary: fc.constant(0) }, hostileScalar()),
          msg: hostileScalar(),
          data: fc.oneof({ weight: 4, arbitrary: data }, hostileJson()),
        },
        { requiredKeys: [] },
      ),
    },
    hostileJson(),
    fc.constant(new Error("host error")),
  );
}

/**
 * The host's "common_net" as the module's net service sees it: each request takes the next of
 * `answers` (the last one again once they run out); an Error is a host error, and an answer that is
 * not one rejects the request without calling back, as the real channel does.
 */
export function generatedCommonRequest(answers: readonly (JsonValue | Error)[]) {
  let next = 0;
  return (
    _method: NetMethod,
    _path: string,
    _params: JsonMap | null | undefined,
    callback?: RequestCallback,
  ): Promise<void> => {
    const answer = answers[Math.min(next++, answers.length - 1)];
    return Promise.resolve().then(() => {
      if (answer instanceof Error) throw answer;
      const { code, msg, data } = unpackHostAnswer(answer ?? null);
      callback?.(code, msg, data);
    });
  };
}
