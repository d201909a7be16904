import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../bridge/json.ts";
import { payloadErrorOf } from "../../../testing/payload-error-of.ts";
import { ImageButtonType } from "../../../widgets/image/image-button-type.ts";
import {
  AvatarPanel,
  CommonButtonPanel,
  DividerButtonPanel,
  HtmlTextPanel,
  ImageButtonPanel,
  ImageLocalPanel,
  PanelInfo,
  PanelType,
  ProgressPanel,
  TextAlignmentType,
  panelTypeOf,
} from "./index.ts";

describe("panel kinds", () => {
  it.each<[JsonMap, PanelType | null]>([
    [{ panel_type: "8" }, PanelType.imageButton],
    [{ panel_type: 8 }, PanelType.imageButton],
    [{ panel_type: 1 }, PanelType.blank],
    [{ panel_type: "3" }, PanelType.htmlText],
    [{}, null],
    [{ panel_type: 0 }, null],
    [{ panel_type: 9 }, null],
    [{ panel_type: -1 }, null],
    [{ panel_type: true }, null],
  ])("%j decodes to %s", (map, kind) => {
    expect(panelTypeOf(map)).toBe(kind);
  });

  it("keeps the kind decoded from the dictionary on the record", () => {
    expect(DividerButtonPanel.fromMap({ panel_type: "7" }).panelType).toBe(PanelType.dividerButton);
    expect(PanelInfo.fromMap({ panel_type: 12 }).panelType).toBeNull();
  });
});

describe("base record", () => {
  it.each<[string, JsonMap | null, Partial<PanelInfo>]>([
    ["an absent dictionary", null, { width: 0, height: 0, params: {}, panelType: null, action: "" }],
    ["sizes as decimal texts", { width: "270", height: "45.5" }, { width: 270, height: 45.5 }],
    ["no params", { panel_type: 7 }, { params: {}, action: "" }],
    ["params without action", { params: { scheme: "x" } }, { params: { scheme: "x" }, action: "" }],
    ["params with action", { params: { action: "/a" } }, { action: "/a" }],
    ["a null params", { params: null }, { params: {}, action: "" }],
  ])("%s", (_name, map, expected) => {
    expect(PanelInfo.fromMap(map)).toMatchObject(expected);
  });

  it.each<[JsonMap, string]>([
    [{ height: 45 }, "/height"],
    [{ width: "wide" }, "/width"],
    [{ params: "x" }, "/params"],
    [{ params: { action: 3 } }, "/params/action"],
  ])("%j cannot be read at %s", (map, pointer) => {
    expect(payloadErrorOf(() => PanelInfo.fromMap(map)).pointer).toBe(pointer);
  });
});

describe("panel records", () => {
  it("reads an image panel", () => {
    const panel = ImageLocalPanel.fromMap({ pic_url: "http://p/1.png", flag_gif_localname: "fans" });
    expect([panel.imageUrl, panel.extraInfo]).toEqual(["http://p/1.png", "fans"]);
  });

  it.each<[JsonMap, TextAlignmentType]>([
    [{}, TextAlignmentType.left],
    [{ text_alignment: 1 }, TextAlignmentType.center],
    [{ text_alignment: "2" }, TextAlignmentType.right],
    [{ text_alignment: 7 }, TextAlignmentType.left],
  ])("reads the alignment of %j", (map, alignment) => {
    expect(HtmlTextPanel.fromMap({ text: "<b>t</b>", type: "title", ...map })).toMatchObject({
      text: "<b>t</b>",
      textType: "title",
      textAlignment: alignment,
    });
  });

  it("reads an avatar panel", () => {
    expect(AvatarPanel.fromMap({ avatar_url: "a", flag_url: "f", flag_gif_localname: "g" })).toMatchObject({
      avatarUrl: "a",
      flagUrl: "f",
      flagGifLocalName: "g",
    });
  });

  it("reads a progress panel, captions defaulting to empty", () => {
    expect(
      ProgressPanel.fromMap({ node_num: "5", begin_point: "1", end_point: "2.5", current_text: "3天" }),
    ).toMatchObject({
      nodeNum: 5,
      beginPoint: 1,
      endPoint: 2.5,
      currentText: "3天",
      leftText: "",
      rightText: "",
    });
  });

  it.each<[JsonMap["has_check_box"], boolean]>([
    [1, true],
    ["1", true],
    [true, true],
    ["true", false],
    [0, false],
  ])("has_check_box %j gives %s", (value, expected) => {
    expect(CommonButtonPanel.fromMap({ tips: { has_check_box: value } }).hasCheckBox).toBe(expected);
  });

  it("reads a button panel from its two dictionaries", () => {
    const panel = CommonButtonPanel.fromMap({
      tips: { tips_text: "不再提示", checked_default: "1" },
      button: { type: "default", name: "好的", params: { action: "/p" } },
    });
    expect(panel).toMatchObject({
      tips: { tips_text: "不再提示", checked_default: "1" },
      tipsText: "不再提示",
      hasCheckBox: false,
      checkedDefault: true,
      buttonType: "default",
      buttonName: "好的",
      buttonParams: { action: "/p" },
    });
  });

  it.each<[JsonMap, string]>([
    [{ tips: { tips_text: 5 } }, "/tips/tips_text"],
    [{ button: { params: [] } }, "/button/params"],
    [{ button: 3 }, "/button"],
  ])("a button panel %j cannot be read at %s", (map, pointer) => {
    expect(payloadErrorOf(() => CommonButtonPanel.fromMap(map)).pointer).toBe(pointer);
  });

  it("reads a divider button's params twice", () => {
    const panel = DividerButtonPanel.fromMap({
      panel_type: "7",
      title: "去看看",
      type: "default",
      params: { action: "/go" },
      biz_params: { biz_type: "seen", id: 4 },
    });
    expect(panel).toMatchObject({
      title: "去看看",
      actionType: "default",
      action: "/go",
      params: { action: "/go" },
      dividerParams: { action: "/go" },
      bizParams: { biz_type: "seen", id: 4 },
    });
  });

  it("gives a divider button without params empty dictionaries", () => {
    expect(DividerButtonPanel.fromMap({ panel_type: 7 })).toMatchObject({
      params: {},
      dividerParams: {},
      action: "",
    });
  });

  it.each<[JsonMap, ImageButtonType]>([
    [{}, ImageButtonType.other],
    [{ type: 1 }, ImageButtonType.close],
    [{ type: "0" }, ImageButtonType.other],
    [{ type: 2 }, ImageButtonType.other],
  ])("reads the image button type of %j", (map, type) => {
    expect(ImageButtonPanel.fromMap({ panel_type: 8, pic_url: "u", ...map })).toMatchObject({
      imageUrl: "u",
      imageButtonType: type,
    });
  });
});
