// The module's address does not change while it runs, so its query is read once: views log on every
// draw, and parsing the query each time cost a millisecond or more a render at 4x slow-down.
let queryFlag: boolean | undefined;

/**
 * Debug output is on when the module's URL has the query flag `ovtDebug=1`, or when the development
 * host sets `window.__OVT_DEBUG__ = true` in the module's frame.
 */
export function isDebugEnabled(): boolean {
  const flag = (globalThis as { __OVT_DEBUG__?: unknown }).__OVT_DEBUG__;
  if (flag === true) return true;
  if (typeof location === "undefined") return false;
  return (queryFlag ??= new URLSearchParams(location.search).get("ovtDebug") === "1");
}

/** Writes one console line when debug output is on; payloads never reach a release console otherwise. */
export function debugLog(...parts: unknown[]): void {
  if (!isDebugEnabled()) return;
  console.log("[ovt]", ...parts);
}
