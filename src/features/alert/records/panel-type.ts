/** Kinds of alert panel, in wire order: "panel_type" is the position counted from 1. */
export const PanelType = {
  blank: 0,
  image: 1,
  htmlText: 2,
  avatar: 3,
  progress: 4,
  commonButton: 5,
  dividerButton: 6,
  imageButton: 7,
} as const;
export type PanelType = (typeof PanelType)[keyof typeof PanelType];

/** Horizontal alignment of an HTML text panel; "text_alignment" is the position counted from 0. */
export const TextAlignmentType = {
  left: 0,
  center: 1,
  right: 2,
} as const;
export type TextAlignmentType = (typeof TextAlignmentType)[keyof typeof TextAlignmentType];

// The wire values are integers (the readers refuse anything else): a range check names the member.

/** The kind for a wire "panel_type" (counted from 1), or null when it names no kind. */
export function panelTypeFromWire(value: number): PanelType | null {
  return value >= 1 && value <= 8 ? ((value - 1) as PanelType) : null;
}

/** The alignment for a wire "text_alignment" (counted from 0), or null when it names none. */
export function textAlignmentFromWire(value: number): TextAlignmentType | null {
  return value >= 0 && value <= 2 ? (value as TextAlignmentType) : null;
}
