export const BottomButtonState = {
  normal: "normal",
  loading: "loading",
  finish: "finish",
  disappear: "disappear",
} as const;
export type BottomButtonState = (typeof BottomButtonState)[keyof typeof BottomButtonState];

/** How long the error HUD shows a failure's message. */
export const ERROR_SHOWN_MS = 1000;
