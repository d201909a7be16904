import { BridgeEndpoint } from "../../src/bridge/endpoint.ts";
import type { JsonValue } from "../../src/bridge/json.ts";
import { createMemoryLink } from "../../src/bridge/memory-transport.ts";
import { setModuleBridge } from "../../src/bridge/module-bridge.ts";
import { CHANNELS } from "../../src/bridge/channel-names.ts";
import { packagedImage } from "../../src/assets/images/index.ts";

/** What the gallery's own host was asked, newest first, for the log panel. */
export type HostLogListener = (lines: readonly string[]) => void;

// A host answers with a local file path or a full URL; bundled pictures are handed over as full URLs.
const absolute = (url: string | undefined) => (url ? new URL(url, location.href).href : "");

// A "+" drawn for the action buttons' icon; a path with a scheme is used as it is.
const PLUS_ICON =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 15 15"><path d="M7.5 3v9M3 7.5h9" stroke="#f64e69" stroke-width="1.6" stroke-linecap="round"/></svg>',
  );

// What the fake image download answers, by the URL a widget asks for.
const PICTURES: Record<string, () => JsonValue> = {
  "gallery://picture": () => ({ data: { path: absolute(packagedImage("empty/empty_messages")) } }),
  "gallery://slow-picture": () => ({
    data: { path: absolute(packagedImage("interestCollection/icon_girl_selected")) },
  }),
  "gallery://empty-path": () => ({ data: { path: "" } }),
  "gallery://knight-icon": () => ({ data: { path: PLUS_ICON } }),
};

/**
 * A tiny host in the page itself, over an in-memory link: it answers image downloads with bundled
 * pictures (one after 2 s) and records every other call, so taps can be seen without a native app.
 */
export function installGalleryHost(onLog: HostLogListener): void {
  const link = createMemoryLink();
  setModuleBridge(new BridgeEndpoint(link.module));
  const host = new BridgeEndpoint(link.host);
  let lines: string[] = [];
  const log = (line: string) => {
    lines = [line, ...lines].slice(0, 8);
    onLog(lines);
  };

  host.setHandler(CHANNELS.image, async (args) => {
    const url = typeof args === "object" && args !== null && "url" in args ? String(args.url) : "";
    log(`loadImage ${url}`);
    if (url === "gallery://slow-picture") await new Promise((resolve) => setTimeout(resolve, 2000));
    return (PICTURES[url] ?? (() => ({})))();
  });
  for (const channel of [CHANNELS.route, CHANNELS.default, CHANNELS.net]) {
    host.setHandler(channel, (args, call) => {
      log(`${call.method} ${JSON.stringify(args ?? {})}`);
      return call.method === "common_net" ? { code: 0, msg: "", data: {} } : undefined;
    });
  }
}
