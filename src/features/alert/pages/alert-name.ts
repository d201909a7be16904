/** What a screen reader calls an alert dialog: its panels carry no title of their own for it. */
export const ALERT_NAME = "提示";
