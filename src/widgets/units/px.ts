/** A CSS length in px: the renderer adds no unit to plain numbers. */
export function px(value: number): string {
  return `${value}px`;
}
