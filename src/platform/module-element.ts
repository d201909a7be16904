/** The element of the module's page that the root is drawn into, if the page has one. */
export function moduleElement(): Element | null {
  return document.getElementById("app");
}
