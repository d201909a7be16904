/**
 * The alert pages' screen-size adaptation: a module-wide design size (375 × 667) and the screen size
 * captured with it. W(x) = x × screen width / design width, H(y) = y × screen height / design height.
 */
export const DESIGN_SIZE = { width: 375, height: 667 } as const;

interface Size {
  width: number;
  height: number;
}

let state: { screen: Size; design: Size } | undefined;

/** Sets the design size and captures the screen size; pages call it at the start of every draw. */
export function setDesignSize(screen: Size, design: Size = DESIGN_SIZE): void {
  if (!(design.width > 0 && design.height > 0)) {
    throw new RangeError(
      `setDesignSize: design size must be positive, got ${design.width} × ${design.height}`,
    );
  }
  state = { screen: { width: screen.width, height: screen.height }, design: { ...design } };
}

function current(): { screen: Size; design: Size } {
  if (!state) throw new Error("W/H used before setDesignSize: no screen size has been captured");
  return state;
}

/** Design width units to screen units. */
export function W(units: number): number {
  const { screen, design } = current();
  return (units * screen.width) / design.width;
}

/** Design height units to screen units. */
export function H(units: number): number {
  const { screen, design } = current();
  return (units * screen.height) / design.height;
}

/** Forgets the design size, so a test starts as the module does. */
export function resetDesignSizeForTesting(): void {
  state = undefined;
}
