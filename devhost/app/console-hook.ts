import type { ConsoleLevel } from "./log-model.ts";

// console.log and console.info are the module's info lines ("#### page == null "); console.debug
// is the bridge's own echo of every message.
const LEVEL_OF = { error: "error", warn: "warn", info: "info", log: "info", debug: "debug" } as const;

const watched = new WeakSet<Window>();

function describe(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Copies a module window's console lines (and its uncaught errors) to `report`, once per window; the
 * module's own console output is left as it was.
 */
export function watchModuleConsole(
  win: Window | null,
  report: (level: ConsoleLevel, text: string) => void,
): void {
  if (!win || watched.has(win)) return;
  watched.add(win);
  const target = (win as Window & { console: Console }).console;
  for (const [method, level] of Object.entries(LEVEL_OF) as [keyof typeof LEVEL_OF, ConsoleLevel][]) {
    const original = target[method].bind(target);
    target[method] = (...parts: unknown[]) => {
      original(...parts);
      report(level, parts.map(describe).join(" "));
    };
  }
  win.addEventListener("error", (event) =>
    report("error", `uncaught: ${describe(event.error ?? event.message)}`),
  );
  win.addEventListener("unhandledrejection", (event) =>
    report("error", `unhandled rejection: ${describe(event.reason)}`),
  );
}
