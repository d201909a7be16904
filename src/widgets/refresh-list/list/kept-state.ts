import { createContext } from "preact";
import { useCallback, useContext, useState } from "preact/hooks";

/**
 * State that a row keeps while it is scrolled out of the window and drawn again later. Rows are drawn
 * only while near the viewport, so a row's ordinary hook state ends when it leaves; what must survive
 * (a section's expanded flag, a loaded picture) lives here, by row and by name, until the rows are
 * replaced. The list gives each drawn row its own values through this context.
 */
export type KeptRowState = Map<string, unknown>;

export const KeptRowContext = createContext<KeptRowState | null>(null);

/** The kept values of row `row`, made at its first use. */
export function keptRowState(rows: Map<number, KeptRowState>, row: number): KeptRowState {
  let kept = rows.get(row);
  if (!kept) {
    kept = new Map();
    rows.set(row, kept);
  }
  return kept;
}

/**
 * Like `useState`, but the value survives the row leaving the window and coming back. `name` tells the
 * row's kept values apart. Outside a list it is plain state.
 */
export function useKeptState<T>(
  name: string,
  initial: T | (() => T),
): [T, (next: T | ((previous: T) => T)) => void] {
  const kept = useContext(KeptRowContext);
  const [value, setValue] = useState<T>(() => {
    if (kept?.has(name)) return kept.get(name) as T;
    // Kept at once: a value made here (a fetcher, say) must be the one the row finds when drawn again.
    const made = typeof initial === "function" ? (initial as () => T)() : initial;
    kept?.set(name, made);
    return made;
  });
  const set = useCallback(
    (next: T | ((previous: T) => T)) => {
      setValue((previous) => {
        const resolved = typeof next === "function" ? (next as (previous: T) => T)(previous) : next;
        kept?.set(name, resolved);
        return resolved;
      });
    },
    [kept, name],
  );
  return [value, set];
}
