import type { ComponentChild } from "preact";

/** Transition length of a module page, both when it is pushed and when it is popped. */
export const PAGE_TRANSITION_MS = 300;

/** The stack entry of every module page; named by the request's page id. */
export class OvMaterialPageRoute {
  constructor(
    readonly animated: boolean,
    readonly builder: () => ComponentChild,
    readonly name: string | null,
  ) {}

  get transitionDuration(): number {
    return this.animated ? PAGE_TRANSITION_MS : 0;
  }
}

/** The module's own navigation stack, as the router and observers see it. */
export interface NavigatorState {
  push(route: OvMaterialPageRoute): void;
  /** True when a page lies above the home page. */
  canPop(): boolean;
  pop(): void;
  /** The system back action: the top page's back interceptors are asked, then it is popped. */
  back(): void;
}

export interface NavigatorObserver {
  didPush(route: OvMaterialPageRoute): void;
}

/** An identity that gives access to the state of the element it marks once mounted. */
export class GlobalKey<T> {
  currentState: T | null = null;

  constructor(readonly debugLabel: string) {}
}
