/** Kinds of alert panel, in wire order: "panel_type" is the position counted from 1. */
export enum PanelType {
  blank,
  image,
  htmlText,
  avatar,
  progress,
  commonButton,
  dividerButton,
  imageButton,
}

/** Horizontal alignment of an HTML text panel; "text_alignment" is the position counted from 0. */
export enum TextAlignmentType {
  left,
  center,
  right,
}

const PANEL_TYPES: readonly PanelType[] = [
  PanelType.blank,
  PanelType.image,
  PanelType.htmlText,
  PanelType.avatar,
  PanelType.progress,
  PanelType.commonButton,
  PanelType.dividerButton,
  PanelType.imageButton,
];

const TEXT_ALIGNMENTS: readonly TextAlignmentType[] = [
  TextAlignmentType.left,
  TextAlignmentType.center,
  TextAlignmentType.right,
];

/** The kind for a wire "panel_type" (counted from 1), or null when it names no kind. */
export function panelTypeFromWire(value: number): PanelType | null {
  return PANEL_TYPES[value - 1] ?? null;
}

/** The alignment for a wire "text_alignment" (counted from 0), or null when it names none. */
export function textAlignmentFromWire(value: number): TextAlignmentType | null {
  return TEXT_ALIGNMENTS[value] ?? null;
}
