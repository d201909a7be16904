/** The kind of HUD; callers use the wrappers, `tip` and `warning` only through `show`. */
export const ProgressHubType = { loading: 0, success: 1, error: 2, tip: 3, warning: 4 } as const;
export type ProgressHubType = (typeof ProgressHubType)[keyof typeof ProgressHubType];
