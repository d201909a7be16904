/** Handed to the host by every skip: leave the flow for the root of the app and refresh it. */
export const POP_TO_ROOT_URL = "ovquorin://poptoroot?index=0&&refresh=1";

/** The onboarding steps wait this long after a choice or an answer before they move on. */
export const FLOW_DELAY_MS = 200;

export const LOADING_TEXT = "加载中...";
