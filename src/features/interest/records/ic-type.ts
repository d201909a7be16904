/** The kinds of an interest page's sections, as the server sends them (the position, from 0). */
export const ICType = {
  doubleLine: 0,
  gridSelect: 1,
  clasifyGrid: 2,
  buttonCheck: 3,
  titleGrid: 4,
} as const;
export type ICType = (typeof ICType)[keyof typeof ICType];

/** Every kind, in wire order. */
export const IC_TYPES: readonly ICType[] = Object.values(ICType);

/** The kind at a wire index, or null when the index names none. */
export function icTypeFromWire(index: number): ICType | null {
  return IC_TYPES[index] ?? null;
}
