import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { PayloadError } from "../../../core/payload-error.ts";
import { PanelType } from "../records/index.ts";
import { MAX_PANELS, readPanelEntries } from "./panel-entries.ts";

beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("readPanelEntries", () => {
  it.each<[string, JsonMap | null]>([
    ["no data", null],
    ["no panel_list", {}],
    ["a null panel_list", { panel_list: null }],
    ["an empty panel_list", { panel_list: [] }],
  ])("gives no panels for %s", (_name, data) => {
    expect(readPanelEntries(data)).toEqual([]);
  });

  it("skips panels that name no kind or no member, keeping their positions for the rest", () => {
    const list: JsonValue[] = [
      { panel_type: 3, text: "a" },
      {},
      { panel_type: 9 },
      null,
      { panel_type: 3, text_alignment: 3 },
      { panel_type: 8, type: 2 },
      { panel_type: "8", type: "1" },
    ];
    const entries = readPanelEntries({ panel_list: list });
    expect(entries.map(({ kind, index }) => [kind, index])).toEqual([
      [PanelType.htmlText, 0],
      [PanelType.imageButton, 6],
    ]);
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual([
      'alert panel /panel_list/1 skipped: "panel_type" null is not 1 to 8',
      'alert panel /panel_list/2 skipped: "panel_type" 9 is not 1 to 8',
      'alert panel /panel_list/3 skipped: "panel_type" null is not 1 to 8',
      'alert panel /panel_list/4 skipped: "text_alignment" 3 is not 0 to 2',
      'alert panel /panel_list/5 skipped: image button "type" 2 is not 0 or 1',
    ]);
  });

  it("reads only the first MAX_PANELS panels, with one diagnostic", () => {
    const list: JsonValue[] = Array.from({ length: 10_000 }, () => ({ panel_type: 1, height: "1" }));
    // A value past the cap is never read, so it cannot fail the description.
    list[MAX_PANELS] = { panel_type: 1, height: 45 };
    expect(readPanelEntries({ panel_list: list })).toHaveLength(MAX_PANELS);
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual([
      `alert: "panel_list" holds 10000 panels; only the first ${MAX_PANELS} are drawn`,
    ]);
  });

  it.each<[JsonValue, string]>([
    [[{ panel_type: 1 }, { panel_type: 1, height: 45 }], "/panel_list/1/height"],
    [[{ panel_type: "seven" }], "/panel_list/0/panel_type"],
    [[{ panel_type: 6, tips: { has_check_box: 1, tips_text: [] } }], "/panel_list/0/tips/tips_text"],
    [[3], "/panel_list/0"],
    ["list", "/panel_list"],
  ])("points at the value that cannot be read in %j", (list, pointer) => {
    let caught: unknown;
    try {
      readPanelEntries({ panel_list: list });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(PayloadError);
    expect((caught as PayloadError).pointer).toBe(pointer);
  });
});
