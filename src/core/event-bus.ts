export type EventCallback = (payload?: unknown) => void;

let shared: EventBus | undefined;

/**
 * The module-wide publish/subscribe switchboard. Every `new EventBus()` returns the one instance.
 * Subscriptions stay until `off` drops every callback of the name; nothing is removed automatically.
 */
export class EventBus {
  private readonly events = new Map<string, EventCallback[]>();

  constructor() {
    if (shared) return shared;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first instance becomes the shared one
    shared = this;
  }

  /** Subscribes `callback`; the same callback subscribed twice is called twice. */
  on(eventName: string, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    let list = this.events.get(eventName);
    if (!list) {
      list = [];
      this.events.set(eventName, list);
    }
    list.push(callback);
  }

  /**
   * Drops every subscription of `eventName`, whoever made it; with `callback`, only that callback's
   * subscriptions, so a view going away leaves the other views' subscriptions in place.
   */
  off(eventName: string, callback?: EventCallback): void {
    if (!callback) {
      this.events.delete(eventName);
      return;
    }
    const list = this.events.get(eventName);
    if (!list) return;
    const kept = list.filter((subscribed) => subscribed !== callback);
    if (kept.length > 0) this.events.set(eventName, kept);
    else this.events.delete(eventName);
  }

  /** How many subscriptions `eventName` has. */
  listenerCount(eventName: string): number {
    return this.events.get(eventName)?.length ?? 0;
  }

  /**
   * Calls the subscribers synchronously, last subscribed first. The count is taken at the start, so
   * callbacks subscribed during the emission wait for the next one.
   */
  emit(eventName: string, payload?: unknown): void {
    const list = this.events.get(eventName);
    if (!list) return;
    for (let index = list.length - 1; index >= 0; index--) {
      const callback = list[index];
      if (callback) callback(payload);
    }
  }
}
