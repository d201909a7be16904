import type { ComponentChild } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { FrameClock } from "../platform/frame-clock.ts";
import { BackInterceptorContext, BackInterceptors } from "./back-interceptor.ts";
import type { GlobalKey, NavigatorObserver, NavigatorState, OvMaterialPageRoute } from "./navigator.ts";
import { PageErrorBoundary } from "./page-error-boundary.tsx";
import "./page-stack.css";

type Phase = "entering" | "shown" | "leaving";

interface Entry {
  id: number;
  route: OvMaterialPageRoute | null;
  page: ComponentChild;
  phase: Phase;
  interceptors: BackInterceptors;
}

export interface PageStackProps {
  home: ComponentChild;
  navigatorKey: GlobalKey<NavigatorState>;
  observers: readonly NavigatorObserver[];
  /** The frames and timers of the transitions. */
  clock: FrameClock;
}

/** The index of the top entry that is not leaving (the home page is never leaving), or -1. */
function topIndexOf(entries: readonly Entry[]): number {
  for (let index = entries.length - 1; index >= 0; index--) {
    if (entries[index]?.phase !== "leaving") return index;
  }
  return -1;
}

const topOf = (entries: readonly Entry[]): Entry | undefined => entries[topIndexOf(entries)];

/**
 * The module's navigation stack: every entry stays mounted while covered, so its state is kept.
 * Entries slide in and out over their route's transition duration (0 for none).
 */
export function PageStack({ home, navigatorKey, observers, clock }: PageStackProps) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { id: 0, route: null, page: home, phase: "shown", interceptors: new BackInterceptors() },
  ]);
  // The live list, for the imperative navigator API between renders.
  const live = useRef(entries);
  live.current = entries;

  const update = (change: (current: Entry[]) => Entry[]): void => {
    live.current = change(live.current);
    setEntries(live.current);
  };

  const navigator = useMemo<NavigatorState>(
    () => ({
      push(route) {
        const entry: Entry = {
          id: nextId.current++,
          route,
          page: route.builder(),
          phase: route.transitionDuration > 0 ? "entering" : "shown",
          interceptors: new BackInterceptors(),
        };
        update((current) => [...current, entry]);
        for (const observer of observers) observer.didPush(route);
      },
      canPop() {
        // The home page, at the bottom, never leaves.
        return topIndexOf(live.current) > 0;
      },
      pop() {
        const top = topOf(live.current);
        if (!top || top.route === null) return;
        const duration = top.route.transitionDuration;
        if (duration === 0) {
          update((current) => current.filter((entry) => entry !== top));
          return;
        }
        update((current) => current.map((entry) => (entry === top ? { ...entry, phase: "leaving" } : entry)));
        clock.setTimeout(() => update((current) => current.filter((entry) => entry.id !== top.id)), duration);
      },
      back() {
        const top = topOf(live.current);
        if (top && !top.interceptors.intercept()) this.pop();
      },
    }),
    [observers, clock],
  );

  useLayoutEffect(() => {
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator, navigatorKey]);

  // Entering pages start off-screen and slide in from the next frame on. Keyed by the entering
  // entries themselves, so a page pushed just as another one is shown still gets its own frames.
  const entering = entries
    .filter((entry) => entry.phase === "entering")
    .map((entry) => entry.id)
    .join(",");
  useEffect(() => {
    if (entering === "") return;
    const ids = new Set(entering.split(",").map(Number));
    let cancelInner = (): void => undefined;
    const cancelOuter = clock.requestFrame(() => {
      cancelInner = clock.requestFrame(() =>
        update((current) =>
          current.map((entry) =>
            entry.phase === "entering" && ids.has(entry.id) ? { ...entry, phase: "shown" } : entry,
          ),
        ),
      );
    });
    return () => {
      cancelOuter();
      cancelInner();
    };
  }, [entering, clock]);

  const topIndex = topIndexOf(entries);
  return (
    <div class="ovt-page-stack">
      {entries.map((entry, index) => (
        <div
          key={entry.id}
          class={`ovt-page ovt-page--${entry.phase}${index < topIndex ? " ovt-page--covered" : ""}`}
          style={{ transitionDuration: `${entry.route?.transitionDuration ?? 0}ms` }}
          data-fpid={entry.route?.name ?? undefined}
          data-home={entry.route === null ? "" : undefined}
          aria-hidden={index < topIndex ? "true" : undefined}
        >
          <BackInterceptorContext.Provider value={entry.interceptors}>
            <PageErrorBoundary>{entry.page}</PageErrorBoundary>
          </BackInterceptorContext.Provider>
        </div>
      ))}
    </div>
  );
}
