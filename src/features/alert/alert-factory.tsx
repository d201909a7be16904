import type { ComponentChild } from "preact";
import type { JsonMap } from "../../bridge/json.ts";
import { MapTool } from "../../core/map-tool.ts";
import { BlankWidget } from "../../widgets/display/blank-widget.tsx";
import { ImageButtonWidget } from "../../widgets/image/image-button-widget.tsx";
import { ImageLocalWidget } from "../../widgets/image/image-local-widget.tsx";
import { AvatarAlertWidget } from "./panels/avatar-alert-widget.tsx";
import { ButtonAlertWidget } from "./panels/button-alert-widget.tsx";
import { DividerButtonAlertWidget } from "./panels/divider-button-alert-widget.tsx";
import { HtmlTextAlertWidget } from "./panels/html-text-alert-widget.tsx";
import { ProgressAlertView } from "./panels/progress-alert-view.tsx";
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
  imageButtonTypeFromWire,
  textAlignmentFromWire,
} from "./records/index.ts";

/** Called by a divider button with its record when pressed. */
export type PanelCallback = (info: PanelInfo) => void;

type Dictionary = JsonMap | null | undefined;

/** One entry per kind, at the kind's value. */
type ByKind<T> = readonly [T, T, T, T, T, T, T, T];

const RECORDS: ByKind<{ fromMap(map: Dictionary): PanelInfo }> = [
  PanelInfo,
  ImageLocalPanel,
  HtmlTextPanel,
  AvatarPanel,
  ProgressPanel,
  CommonButtonPanel,
  DividerButtonPanel,
  ImageButtonPanel,
];

type Key = string | undefined;
type ViewBuilder = (info: PanelInfo, callback: PanelCallback, key: Key) => ComponentChild;

// A record of an unexpected class (possible only through a direct call) shows as nothing.
const emptyBox = (key: Key): ComponentChild => <div key={key} style={{ height: 0 }} />;

const VIEWS: ByKind<ViewBuilder> = [
  (info, _callback, key) => <BlankWidget key={key} height={info.height} />,
  (info, _callback, key) =>
    info instanceof ImageLocalPanel ? (
      <ImageLocalWidget
        key={key}
        imageUrl={info.imageUrl}
        gifLocalName={info.extraInfo}
        width={info.width}
        height={info.height}
      />
    ) : (
      emptyBox(key)
    ),
  (info, _callback, key) =>
    info instanceof HtmlTextPanel ? <HtmlTextAlertWidget key={key} panelInfo={info} /> : emptyBox(key),
  (info, _callback, key) =>
    info instanceof AvatarPanel ? <AvatarAlertWidget key={key} panelInfo={info} /> : emptyBox(key),
  (info, _callback, key) =>
    info instanceof ProgressPanel ? <ProgressAlertView key={key} panelInfo={info} /> : emptyBox(key),
  (info, _callback, key) =>
    info instanceof CommonButtonPanel ? <ButtonAlertWidget key={key} panelInfo={info} /> : emptyBox(key),
  (info, callback, key) =>
    info instanceof DividerButtonPanel ? (
      <DividerButtonAlertWidget key={key} panelInfo={info} actionCallBack={callback} />
    ) : (
      emptyBox(key)
    ),
  (info, _callback, key) =>
    info instanceof ImageButtonPanel ? (
      <ImageButtonWidget
        key={key}
        imageUrl={info.imageUrl}
        type={info.imageButtonType}
        width={info.width}
        height={info.height}
        action={info.action}
        isSignInFinish={false}
      />
    ) : (
      emptyBox(key)
    ),
];

/** Turns panel dictionaries into records and records into views; holds nothing. */
export class AlertFactory {
  private static instance: AlertFactory | undefined;

  private constructor() {}

  static getInstance(): AlertFactory {
    AlertFactory.instance ??= new AlertFactory();
    return AlertFactory.instance;
  }

  /** The record of `kind` filled from `map`; readers' PayloadErrors pass through. */
  getPanelInfo(map: Dictionary, kind: PanelType): PanelInfo {
    return RECORDS[kind].fromMap(map);
  }

  /** The view of `info`; `key` keeps it (and its state) in its place among its siblings. */
  getPanelView(info: PanelInfo, kind: PanelType, callback: PanelCallback, key?: string): ComponentChild {
    return VIEWS[kind](info, callback, key);
  }

  /**
   * Why a panel of `kind` cannot be shown as described, or null. An enumeration value that names no
   * member would otherwise silently become the first member; such a panel is skipped instead.
   */
  rangeIssue(map: Dictionary, kind: PanelType): string | null {
    if (kind === PanelType.htmlText) {
      const alignment = MapTool.intForKey(map, "text_alignment");
      if (textAlignmentFromWire(alignment) === null) return `"text_alignment" ${alignment} is not 0 to 2`;
    }
    if (kind === PanelType.imageButton) {
      const type = MapTool.intForKey(map, "type");
      if (imageButtonTypeFromWire(type) === null) return `image button "type" ${type} is not 0 or 1`;
    }
    return null;
  }
}
