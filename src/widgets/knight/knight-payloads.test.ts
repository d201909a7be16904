import { describe, expect, it } from "vitest";
import { PayloadError } from "../../core/payload-error.ts";
import { readKnightActionAnswer, readKnightButton } from "./knight-payloads.ts";

describe("action button payload readers", () => {
  it.each([
    [{ code: 1, msg: "x", data: { button: { state: { title: 5 } } } }, null],
    [{ code: 0, msg: "", data: {} }, null],
    [{ code: 0, msg: "", data: { button: {} } }, null],
    [{ code: 0, msg: "", data: { button: { state: { title: "已关注" } } } }, "已关注"],
  ])("%j sends back %s", (answer, title) => {
    const model = readKnightActionAnswer(answer);
    expect(model === null ? null : model.state?.title).toBe(title);
  });

  it("point into the answer's button and refuse a button that is no object", () => {
    expect(() => readKnightActionAnswer({ code: 0, data: { button: { state: { title: 5 } } } })).toThrow(
      expect.objectContaining({ pointer: "/button/state/title" }),
    );
    expect(() => readKnightButton([1])).toThrow(PayloadError);
    expect(() => readKnightActionAnswer("ok")).toThrow("not a map");
  });
});
