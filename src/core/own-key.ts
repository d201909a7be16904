/**
 * True when `key` is an own property of `object`, never one found on its prototype ("constructor",
 * "__proto__"). The floor's WebViews have no `Object.hasOwn`.
 */
export function hasOwnKey(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
