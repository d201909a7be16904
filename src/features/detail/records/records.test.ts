import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { payloadErrorOf } from "../../../testing/payload-error-of.ts";
import { NetMethod } from "../../../host/net-method.ts";
import { UserVerifiedType } from "../../../widgets/verified/user-verified-type.ts";
import {
  AvatarListPageDetail,
  AvatarTextPageDetail,
  BriefPageDetail,
  DescPageDetail,
  HeaderPageDetail,
  PageDetailBottomButtonInfo,
  PageDetailInfo,
  PageDetailType,
  TagPageDetail,
  TitlePageDetail,
  pageDetailTypeFromWire,
} from "./index.ts";

describe("section kinds", () => {
  it.each<[number, PageDetailType | null]>([
    [1, PageDetailType.title],
    [2, PageDetailType.desc],
    [5, PageDetailType.header],
    [6, PageDetailType.avatarList],
    [7, PageDetailType.avatarText],
    [0, null],
    [8, null],
    [-1, null],
  ])("wire value %d is %s", (wire, kind) => {
    expect(pageDetailTypeFromWire(wire)).toBe(kind);
  });
});

describe("section records", () => {
  it.each<[string, PageDetailInfo, Record<string, unknown>]>([
    ["no scheme", PageDetailInfo.fromMap({ pagedetail_type: 1 }), { scheme: "" }],
    ["an absent dictionary", TitlePageDetail.fromMap(null), { scheme: "", title: "" }],
    [
      "a title",
      TitlePageDetail.fromMap({ title: "T", scheme: "ovquorin://x" }),
      { title: "T", scheme: "ovquorin://x" },
    ],
    ["a null title", TitlePageDetail.fromMap({ title: null }), { title: "" }],
    ["a description", DescPageDetail.fromMap({ text: "<b>plain</b>" }), { text: "<b>plain</b>" }],
    [
      "a brief",
      BriefPageDetail.fromMap({ title1: "a", text1: "b", title2: "c", text2: "d" }),
      { title1: "a", text1: "b", title2: "c", text2: "d" },
    ],
    ["a text digit kind", AvatarListPageDetail.fromMap({ pagedetail_type: "6" }), { pagedetailType: 6 }],
    ['"show_arrow1": "1"', HeaderPageDetail.fromMap({ show_arrow1: "1" }), { showArrow1: true }],
    ['"show_arrow1": "2"', HeaderPageDetail.fromMap({ show_arrow1: "2" }), { showArrow1: false }],
    [
      "a header",
      HeaderPageDetail.fromMap({
        avatar_url: "u",
        text1: "<b>1</b>",
        text_scheme1: "s1",
        text2: "2",
        text_scheme2: "s2",
        show_arrow2: 1,
      }),
      {
        avatarUrl: "u",
        htmlText1: "<b>1</b>",
        textScheme1: "s1",
        htmlText2: "2",
        textScheme2: "s2",
        showArrow2: true,
      },
    ],
    [
      "an avatar text",
      AvatarTextPageDetail.fromMap({ avatar_url: "a", title: "n" }),
      { avatarUrl: "a", title: "n" },
    ],
  ])("%s", (_name, record, expected) => {
    expect(record).toMatchObject(expected);
  });

  it("leaves out tags that are not texts and people that are not dictionaries, noting each", () => {
    const tags = TagPageDetail.fromMap({ title: "T", tag_list: ["a", 5, "b", null] });
    expect(tags.tagList).toEqual(["a", "b"]);
    expect(tags.leftOut).toEqual([
      { pointer: "/tag_list/1", expected: "a string", found: "number 5" },
      { pointer: "/tag_list/3", expected: "a string", found: "null" },
    ]);
    const people = AvatarListPageDetail.fromMap({
      avatar_list: [{ img: "1", verified: true }, "x", { img: "3", level: 10 }],
      show_arrow: true,
    });
    expect(people.people.map((person) => [person.img, person.verifiedInfo.userVerifiedType])).toEqual([
      ["1", UserVerifiedType.celebrity],
      ["3", UserVerifiedType.oveloGirl],
    ]);
    expect(people.leftOut.map((entry) => entry.pointer)).toEqual(["/avatar_list/1"]);
    expect(people.showArrow).toBe(true);
  });

  it.each<[string, () => unknown, string]>([
    ["a title that is a number", () => TitlePageDetail.fromMap({ title: 5 }), "/title"],
    ["a tag list that is a text", () => TagPageDetail.fromMap({ tag_list: "a" }), "/tag_list"],
    [
      "a person's unreadable level",
      () => AvatarListPageDetail.fromMap({ avatar_list: ["x", { level: "ten" }] }),
      "/avatar_list/1/level",
    ],
    [
      "a person's image that is a number",
      () => AvatarListPageDetail.fromMap({ avatar_list: [{ img: 1 }] }),
      "/avatar_list/0/img",
    ],
  ])("%s is a payload error at its pointer", (_name, read, pointer) => {
    expect(payloadErrorOf(read).pointer).toBe(pointer);
  });
});

describe("the bottom button record", () => {
  it.each<[string, JsonMap | null, Partial<PageDetailBottomButtonInfo>]>([
    ["no method", { path: "/p" }, { netMethod: NetMethod.GET, path: "/p" }],
    ['"POST"', { method: "POST" }, { netMethod: NetMethod.POST }],
    ['"Post"', { method: "Post" }, { netMethod: NetMethod.POST }],
    ['"put"', { method: "put" }, { netMethod: NetMethod.GET }],
    ['""', { method: "" }, { netMethod: NetMethod.GET }],
    [
      "an absent dictionary",
      null,
      { netMethod: NetMethod.GET, params: {}, hideAfterSuccess: false, bizType: "" },
    ],
    [
      "every key",
      {
        params: { id: "1" },
        normal_icon: "n",
        normal_title: "Follow",
        success_icon: "s",
        success_title: "Done",
        hide_after_success: "1",
        biz_type: "followed",
      },
      {
        params: { id: "1" },
        normalIcon: "n",
        normalTitle: "Follow",
        successIcon: "s",
        successTitle: "Done",
        hideAfterSuccess: true,
        bizType: "followed",
      },
    ],
  ])("%s", (_name, map, expected) => {
    expect(PageDetailBottomButtonInfo.fromMap(map)).toMatchObject(expected);
  });

  it("refuses a method that is not a text", () => {
    expect(payloadErrorOf(() => PageDetailBottomButtonInfo.fromMap({ method: 1 })).pointer).toBe("/method");
  });
});
