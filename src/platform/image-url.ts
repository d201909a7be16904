// A scheme as RFC 3986 spells it, at least two letters long so a Windows drive ("C:") is no scheme.
const URL_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]+:/;

/**
 * The image address of a path handed over by the host: a path with a URL scheme is used as it is; a
 * bare file path becomes a file:// URL whose every segment is percent-encoded, so characters such as
 * "#", "?", "%" or spaces stay part of the path and cannot change what the URL addresses.
 */
export function imageUrlFromHostPath(path: string): string {
  if (path === "") return "";
  if (URL_SCHEME.test(path)) return path;
  const absolute = path.startsWith("/") ? path : "/" + path;
  return "file://" + absolute.split("/").map(encodeURIComponent).join("/");
}
