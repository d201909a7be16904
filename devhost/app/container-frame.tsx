import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { WebHostBridge } from "../../src/bridge/host/web-host.ts";
import type { DisplaySettings } from "./display-settings.ts";
import type { FakeServer } from "./fake-server.ts";
import { browserSchemas } from "../schema/browser-schemas.ts";
import { watchModuleConsole } from "./console-hook.ts";
import { installHostHandlers } from "./host-handlers.ts";
import type { ContainerEntry, HostSession } from "./host-session.ts";

type ModuleEntry = Extract<ContainerEntry, { kind: "module" }>;

interface Props {
  entry: ModuleEntry;
  session: HostSession;
  server: FakeServer;
  display: DisplaySettings;
  covered: boolean;
}

/**
 * Text size and the simulated top inset, applied to the module's document (same origin) as a native
 * host does when the user changes them: the root font size and the root's top-inset property.
 */
function applyDisplay(frame: HTMLIFrameElement, display: DisplaySettings): void {
  const root = frame.contentDocument?.documentElement;
  if (!root) return;
  root.style.fontSize = display.textScale === 1 ? "" : `${16 * display.textScale}px`;
  root.style.setProperty("--ovt-safe-top", `${display.safeTop}px`);
}

/**
 * The system back action for one container. Frames share the host page's session history, so its
 * last entry may be another container's, or one of a container that has closed, and a plain
 * history.back() would spend itself there; an entry of this frame's own first makes the step back
 * land in this frame, as the module's back listener expects.
 */
function systemBackIn(win: Window | null): void {
  if (!win) return;
  win.history.pushState(win.history.state, "");
  win.history.back();
}

/** One container: an iframe running the module, with the host's end of its bridge. */
export function ContainerFrame({ entry, session, server, display, covered }: Props) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const displayRef = useRef(display);
  displayRef.current = display;

  // Before the frame's first script can run, so its first call finds the handlers.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const { label, key } = entry;
    const bridge = new WebHostBridge(frame, location.origin, (line) => {
      if (!line.startsWith("ovtBridge: dropped")) session.log.note(label, line);
    });
    const stopObserving = bridge.observe((event) => session.log.recordBridge(label, event));
    const onModuleStart = (): void => {
      watchModuleConsole(frame.contentWindow, (level, text) => session.log.recordConsole(label, level, text));
      applyDisplay(frame, displayRef.current);
    };
    installHostHandlers(bridge, {
      key,
      label,
      session,
      server,
      schemas: browserSchemas,
      origin: location.origin,
      onModuleStart,
    });
    frame.addEventListener("load", onModuleStart);
    const detach = session.attach(key, {
      call: (channel, method, args) => bridge.call(channel, method, args),
      systemBack: () => systemBackIn(frame.contentWindow),
      reload: () => frame.contentWindow?.location.reload(),
    });
    return () => {
      detach();
      stopObserving();
      frame.removeEventListener("load", onModuleStart);
      bridge.dispose();
    };
  }, [entry, session, server]);

  useEffect(() => {
    if (frameRef.current) applyDisplay(frameRef.current, display);
  }, [display]);

  return (
    <iframe
      ref={frameRef}
      class={`dh-container${entry.animated ? " dh-container--slide" : ""}`}
      src={entry.src}
      title={`Container ${entry.label}`}
      data-container={entry.label}
      aria-hidden={covered}
      tabIndex={covered ? -1 : 0}
    />
  );
}
