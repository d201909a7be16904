type Level = "error" | "warn";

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
 * Copies a module window's console errors and warnings (and its uncaught errors) to `report`,
 * once per window; the module's own console output is left as it was.
 */
export function watchModuleConsole(win: Window | null, report: (level: Level, text: string) => void): void {
  if (!win || watched.has(win)) return;
  watched.add(win);
  const target = (win as Window & { console: Console }).console;
  for (const level of ["error", "warn"] as const) {
    const original = target[level].bind(target);
    target[level] = (...parts: unknown[]) => {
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
