import { describe, expect, it } from "vitest";
import { ButtonCheckInfo } from "../records/index.ts";
import { CHECKED_COLOR, CheckCounter, INTEREST_UI_CODE, UNCHECKED_COLOR } from "./check-counter.ts";

const info = ButtonCheckInfo.fromMap({
  ic_type: 3,
  text_unchecked: "请选择",
  text_checked: "下一步",
  text_threshold: "最多选5个",
});

const select = (id: string) => ({ status: "select", isInterest: true, interstId: id });
const cancel = (id: string) => ({ status: "cancel", isInterest: true, interstId: id });
const follow = { status: "select", isInterest: false };

function counterAfter(events: unknown[]): CheckCounter {
  const counter = new CheckCounter(info);
  for (const event of events) counter.onData(event);
  return counter;
}

describe("CheckCounter", () => {
  it.each<[string, unknown[], string, number, string, number, boolean]>([
    ["nothing yet", [], "", 0, "请选择", UNCHECKED_COLOR, false],
    [
      "11, 12, 13 in order",
      [select("11"), select("12"), select("13")],
      "11,12,13",
      3,
      "下一步",
      CHECKED_COLOR,
      true,
    ],
    [
      "12 deselected",
      [select("11"), select("12"), select("13"), cancel("12")],
      "11,13",
      2,
      "下一步",
      CHECKED_COLOR,
      true,
    ],
    ["one selected and deselected", [select("11"), cancel("11")], "", 0, "请选择", UNCHECKED_COLOR, false],
    [
      "six selected",
      ["1", "2", "3", "4", "5", "6"].map(select),
      "1,2,3,4,5,6",
      6,
      "最多选5个",
      UNCHECKED_COLOR,
      false,
    ],
    [
      "six, then one deselected",
      [...["1", "2", "3", "4", "5", "6"].map(select), cancel("3")],
      "1,2,4,5,6",
      5,
      "下一步",
      CHECKED_COLOR,
      true,
    ],
    [
      "the same id twice counts twice, listed once",
      [select("7"), select("7")],
      "7",
      2,
      "下一步",
      CHECKED_COLOR,
      true,
    ],
    [
      "a cancel for an unknown id only lowers the count",
      [select("1"), select("2"), cancel("9")],
      "1,2",
      1,
      "下一步",
      CHECKED_COLOR,
      true,
    ],
    [
      "events without a known status count nothing",
      [{ isInterest: true, interstId: "1" }, { status: "x" }, null, "select"],
      "",
      0,
      "请选择",
      UNCHECKED_COLOR,
      false,
    ],
    [
      "a stray cancel below 0 still means nothing selected",
      [cancel("1")],
      "",
      -1,
      "请选择",
      UNCHECKED_COLOR,
      false,
    ],
    ["one follow enables the button", [follow], "", 1, "下一步", CHECKED_COLOR, true],
    [
      "six follows stay enabled",
      Array.from({ length: 6 }, () => follow),
      "",
      6,
      "下一步",
      CHECKED_COLOR,
      true,
    ],
  ])("%s", (_name, events, ids, count, label, color, canNavigate) => {
    const counter = counterAfter(events);
    expect(counter.getSelectedIds()).toBe(ids);
    expect(counter.count).toBe(count);
    expect([counter.label, counter.color]).toEqual([label, color]);
    expect(counter.canNavigate).toBe(canNavigate);
  });

  it("logs with the interest UI code once an interest was announced, and with none on a page of follows", () => {
    expect(counterAfter([follow, follow]).logUiCode).toBe("");
    expect(counterAfter([select("1")]).logUiCode).toBe(INTEREST_UI_CODE);
  });
});
