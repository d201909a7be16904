/** The JSON Pointer that a payload error line names ("payload error at /panel_list/3/height: …"). */
export function payloadErrorPointer(line: string): string | undefined {
  const match = /payload error at (the root|\/[^\s:]*)/.exec(line);
  if (!match?.[1]) return undefined;
  return match[1] === "the root" ? "" : match[1];
}

/** The line cut around its pointer, so a view can highlight it. */
export function splitAtPointer(line: string, pointer: string): [string, string, string] {
  const marker = `payload error at ${pointer === "" ? "the root" : pointer}`;
  const at = line.indexOf(marker);
  if (at < 0) return [line, "", ""];
  const start = at + "payload error at ".length;
  const end = at + marker.length;
  return [line.slice(0, start), line.slice(start, end), line.slice(end)];
}
