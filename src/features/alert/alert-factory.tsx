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

type ViewBuilder = (info: PanelInfo, callback: PanelCallback) => ComponentChild;

// A record of an unexpected class (possible only through a direct call) shows as nothing.
const EMPTY_BOX: ComponentChild = <div style={{ height: 0 }} />;

const VIEWS: ByKind<ViewBuilder> = [
  (info) => <BlankWidget height={info.height} />,
  (info) =>
    info instanceof ImageLocalPanel ? (
      <ImageLocalWidget
        imageUrl={info.imageUrl}
        gifLocalName={info.extraInfo}
        width={info.width}
        height={info.height}
      />
    ) : (
      EMPTY_BOX
    ),
  (info) => (info instanceof HtmlTextPanel ? <HtmlTextAlertWidget panelInfo={info} /> : EMPTY_BOX),
  (info) => (info instanceof AvatarPanel ? <AvatarAlertWidget panelInfo={info} /> : EMPTY_BOX),
  (info) => (info instanceof ProgressPanel ? <ProgressAlertView panelInfo={info} /> : EMPTY_BOX),
  (info) => (info instanceof CommonButtonPanel ? <ButtonAlertWidget panelInfo={info} /> : EMPTY_BOX),
  (info, callback) =>
    info instanceof DividerButtonPanel ? (
      <DividerButtonAlertWidget panelInfo={info} actionCallBack={callback} />
    ) : (
      EMPTY_BOX
    ),
  (info) =>
    info instanceof ImageButtonPanel ? (
      <ImageButtonWidget
        imageUrl={info.imageUrl}
        type={info.imageButtonType}
        width={info.width}
        height={info.height}
        action={info.action}
        isSignInFinish={false}
      />
    ) : (
      EMPTY_BOX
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

  getPanelView(info: PanelInfo, kind: PanelType, callback: PanelCallback): ComponentChild {
    return VIEWS[kind](info, callback);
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
