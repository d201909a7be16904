/** The kinds of an interest page's sections, as the server sends them (the position, from 0). */
export enum ICType {
  doubleLine = 0,
  gridSelect = 1,
  clasifyGrid = 2,
  buttonCheck = 3,
  titleGrid = 4,
}

/** Every kind, in wire order. */
export const IC_TYPES: readonly ICType[] = [
  ICType.doubleLine,
  ICType.gridSelect,
  ICType.clasifyGrid,
  ICType.buttonCheck,
  ICType.titleGrid,
];

/** The kind at a wire index, or null when the index names none. */
export function icTypeFromWire(index: number): ICType | null {
  return IC_TYPES[index] ?? null;
}
