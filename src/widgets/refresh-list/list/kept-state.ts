import { createContext } from "preact";
import { useCallback, useContext, useState } from "preact/hooks";

/**
 * State that a row keeps while it is scrolled out of the window and drawn again later. Rows are drawn
 * only while near the viewport, so a row's ordinary hook state ends when it leaves; what must survive
 * (a section's expanded flag, a loaded picture) lives here, by row and by name, until the rows are
 * replaced.
 */
export class KeptStateStore {
  private readonly rows = new Map<number, Map<string, unknown>>();

  read<T>(row: number, name: string): { found: boolean; value: T | undefined } {
    const slots = this.rows.get(row);
    return slots?.has(name)
      ? { found: true, value: slots.get(name) as T }
      : { found: false, value: undefined };
  }

  write(row: number, name: string, value: unknown): void {
    let slots = this.rows.get(row);
    if (!slots) {
      slots = new Map();
      this.rows.set(row, slots);
    }
    slots.set(name, value);
  }

  clear(): void {
    this.rows.clear();
  }

  get size(): number {
    return this.rows.size;
  }
}

export const KeptRowContext = createContext<{ store: KeptStateStore; row: number } | null>(null);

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
    if (kept) {
      const stored = kept.store.read<T>(kept.row, name);
      if (stored.found) return stored.value as T;
    }
    return typeof initial === "function" ? (initial as () => T)() : initial;
  });
  const store = kept?.store;
  const row = kept?.row;
  const set = useCallback(
    (next: T | ((previous: T) => T)) => {
      setValue((previous) => {
        const resolved = typeof next === "function" ? (next as (previous: T) => T)(previous) : next;
        if (store && row !== undefined) store.write(row, name, resolved);
        return resolved;
      });
    },
    [store, row, name],
  );
  return [value, set];
}
