/** The kind of HUD; callers use the wrappers, `tip` and `warning` only through `show`. */
export enum ProgressHubType {
  loading,
  success,
  error,
  tip,
  warning,
}
