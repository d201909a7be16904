/**
 * What the user is shown when a request failed without a message, or its answer arrived but cannot be
 * used (no message of the server's fits). A module of its own, so start-up does not carry it.
 */
export const BROKEN_ANSWER_TEXT = "网络异常，请稍后重试";
