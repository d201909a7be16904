import "../testing/with-button-reader.ts";
import { describe, expect, it } from "vitest";
import type { JsonMap, JsonValue } from "../../../bridge/json.ts";
import { payloadErrorOf } from "../../../testing/payload-error-of.ts";
import { ICFactory } from "../ic-factory.tsx";
import { ICPageInfo } from "../ic-page-info.ts";
import {
  ButtonCheckInfo,
  ClassifyGridViewInfo,
  DoubleLineInfo,
  GridSelectInfo,
  ICInfo,
  ICType,
  icTypeOf,
} from "./index.ts";

const page = (body: JsonValue, extra: JsonMap = {}): JsonMap => ({
  data: { page_title: "选兴趣", body },
  ...extra,
});

const pointerOf = (read: () => unknown): string => payloadErrorOf(read).pointer;

describe("section records", () => {
  it.each<[string, JsonMap | null, ICType, (record: ICInfo) => void]>([
    [
      "a section without ic_type is a double line",
      { title: "T", desc: "D" },
      ICType.doubleLine,
      (r) => {
        expect(r).toBeInstanceOf(DoubleLineInfo);
        expect([(r as DoubleLineInfo).title, (r as DoubleLineInfo).desc]).toEqual(["T", "D"]);
      },
    ],
    [
      "ic_type as the text 2 is a classify grid",
      { ic_type: "2" },
      ICType.clasifyGrid,
      (r) => {
        expect(r).toBeInstanceOf(ClassifyGridViewInfo);
      },
    ],
    [
      "null texts show as empty",
      { ic_type: 3, text_checked: null, go_native: "1" },
      ICType.buttonCheck,
      (r) => {
        expect((r as ButtonCheckInfo).textChecked).toBe("");
        expect((r as ButtonCheckInfo).goNative).toBe(1);
      },
    ],
    [
      "a grid select skips null items; an item without act_log has an empty one",
      {
        ic_type: 1,
        content: [null, { interest_id: "11", title_pic: "美食", url_pic: "u" }, null],
      },
      ICType.gridSelect,
      (r) => {
        const items = (r as GridSelectInfo).content;
        expect(items.map((item) => [item.interestId, item.titlePic, item.urlPic, item.actLog])).toEqual([
          ["11", "美食", "u", {}],
        ]);
      },
    ],
    [
      "a null content reads as empty",
      { ic_type: 1, content: null },
      ICType.gridSelect,
      (r) => {
        expect((r as GridSelectInfo).content).toEqual([]);
      },
    ],
    [
      "a null cell of a group has empty texts and an empty button",
      {
        ic_type: 2,
        content: [
          null,
          {
            title: "推荐",
            item_list: [null, { title_pic: "猫", desc_pic: "d", button: { state: { title: "关注" } } }],
          },
        ],
      },
      ICType.clasifyGrid,
      (r) => {
        const [group] = (r as ClassifyGridViewInfo).content;
        expect(group?.title).toBe("推荐");
        expect(group?.itemList.map((cell) => [cell.titlePic, cell.descPic, cell.urlPic])).toEqual([
          ["", "", ""],
          ["猫", "d", ""],
        ]);
        const [empty, cat] = group?.itemList ?? [];
        expect([empty?.button.state, empty?.button.action]).toEqual([null, null]);
        expect(cat?.button.state?.title).toBe("关注");
      },
    ],
  ])("%s", (_name, map, kind, check) => {
    expect(icTypeOf(map)).toBe(kind);
    check(ICFactory.getInstance().getICInfo(map, kind));
  });

  it("keeps the item's own act_log dictionary, so a toggle writes into the payload", () => {
    const actLog = { code: "9" };
    const grid = GridSelectInfo.fromMap({ ic_type: 1, content: [{ act_log: actLog }] });
    expect(grid.content[0]?.actLog).toBe(actLog);
  });
});

describe("ICPageInfo", () => {
  it("builds one view per section in order; a null section and a kind 4 still take a position", () => {
    const info = new ICPageInfo().initWithDataObject(
      page([{ ic_type: 0, title: "你好" }, null, { ic_type: 4 }, { ic_type: "3" }], { scheme: "s" }),
    );
    expect(info.pageTitle).toBe("选兴趣");
    expect(info.scheme).toBe("s");
    expect(info.cellWidgets).toHaveLength(4);
    expect(info.bodyList).toHaveLength(4);
  });

  it.each([
    ["a null data", { data: null }],
    ["no data at all", {}],
  ])("reads %s as an empty page", (_name, map) => {
    const info = new ICPageInfo().initWithDataObject(map);
    expect([info.pageTitle, info.cellWidgets]).toEqual(["", []]);
  });

  it.each<[string, JsonMap, string]>([
    ["a kind above 4", page([{}, { ic_type: 5 }]), "/data/body/1/ic_type"],
    ["a negative kind", page([{ ic_type: -1 }]), "/data/body/0/ic_type"],
    ["a kind that is not a number", page([{ ic_type: "two" }]), "/data/body/0/ic_type"],
    ["the page's own kind", { ic_type: 9, data: {} }, "/ic_type"],
    ["an item's kind", page([{ ic_type: 1, content: [{ ic_type: 7 }] }]), "/data/body/0/content/0/ic_type"],
    ["a body entry that is a number", page([1]), "/data/body/0"],
    ["a null body", page(null), "/data/body"],
    ["a body that is a map", page({}), "/data/body"],
    ["data that is a list", { data: [] }, "/data"],
    [
      "a content entry that is a text",
      page([{ ic_type: 2, content: [{ item_list: [] }, "x"] }]),
      "/data/body/0/content/1",
    ],
    [
      "a null item_list",
      page([{ ic_type: 2, content: [{ item_list: null }] }]),
      "/data/body/0/content/0/item_list",
    ],
    [
      "an item_list entry that is a list",
      page([{ ic_type: 2, content: [{ item_list: [[]] }] }]),
      "/data/body/0/content/0/item_list/0",
    ],
    ["a title that is a number", page([{ title: 3 }]), "/data/body/0/title"],
    ["an act_log that is a list", page([{ act_log: [] }]), "/data/body/0/act_log"],
    ["a go_native that is not a number", page([{ ic_type: 3, go_native: "yes" }]), "/data/body/0/go_native"],
    [
      "an interest id that is a number",
      page([{ ic_type: 1, content: [{ interest_id: 11 }] }]),
      "/data/body/0/content/0/interest_id",
    ],
    [
      "a button that is a text",
      page([{ ic_type: 2, content: [{ item_list: [{ button: "b" }] }] }]),
      "/data/body/0/content/0/item_list/0/button",
    ],
    [
      "a follow button whose title is a number",
      page([{ ic_type: 2, content: [{ item_list: [{ button: { state: { title: 9 } } }] }] }]),
      "/data/body/0/content/0/item_list/0/button/state/title",
    ],
    ["a page title that is a map", { data: { page_title: {}, body: [] } }, "/data/page_title"],
  ])("rejects the whole payload for %s, pointing at it", (_name, map, pointer) => {
    expect(pointerOf(() => new ICPageInfo().initWithDataObject(map))).toBe(pointer);
  });
});
