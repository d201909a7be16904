/**
 * The indicators' heights, which the list's layout needs from its first draw: the indicators themselves
 * come with the list's motion code, after the first paint, and hold these boxes until then.
 */
export const INDICATOR_HEIGHT = { header: 60, footer: 51 } as const;
