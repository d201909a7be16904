/** The kinds of an interest page's sections, as the server sends them (the position, from 0). */
export const ICType = {
  doubleLine: 0,
  gridSelect: 1,
  clasifyGrid: 2,
  buttonCheck: 3,
  titleGrid: 4,
} as const;
export type ICType = (typeof ICType)[keyof typeof ICType];

/** The kind at a wire index, or null when the index names none (the kinds are their own indexes). */
export function icTypeFromWire(index: number): ICType | null {
  return index >= ICType.doubleLine && index <= ICType.titleGrid ? (index as ICType) : null;
}
