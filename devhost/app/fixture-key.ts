/**
 * The file that holds the answer to a request, inside a scenario's fixture folder: the method, "_",
 * then the path without its leading "/", every character other than letters, digits, "." and "-"
 * written as "_". ("get", "/api/alert/desc") → "get_api_alert_desc.json".
 */
export function fixtureFileName(method: string, path: string): string {
  const stem = `${method.toLowerCase()}_${path.replace(/^\/+/, "")}`.replace(/[^A-Za-z0-9.-]/g, "_");
  return `${stem.replace(/\.+/g, ".")}.json`;
}

/** The key of a request in a scenario's "answers" table: "get /api/alert/desc". */
export function requestKey(method: string, path: string): string {
  return `${method.toLowerCase()} ${path}`;
}
