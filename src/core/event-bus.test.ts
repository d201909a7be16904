import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "./event-bus.ts";

const NAME = "selectNotification";

describe("EventBus", () => {
  afterEach(() => new EventBus().off(NAME));

  it("is one instance however often it is constructed", () => {
    expect(new EventBus()).toBe(new EventBus());
  });

  it("calls the last subscriber first, once per subscription, with the payload", () => {
    const calls: string[] = [];
    const a = (payload: unknown) => calls.push(`a:${String(payload)}`);
    const bus = new EventBus();
    bus.on(NAME, a);
    bus.on(NAME, (payload) => calls.push(`b:${String(payload)}`));
    bus.on(NAME, a);
    bus.on(NAME, null);
    bus.emit(NAME, 1);
    expect(calls).toEqual(["a:1", "b:1", "a:1"]);
  });

  it("calls with undefined when emitted without payload", () => {
    const payloads: unknown[] = [];
    new EventBus().on(NAME, (...args) => payloads.push(args.length === 1 ? args[0] : "missing"));
    new EventBus().emit(NAME);
    expect(payloads).toEqual([undefined]);
  });

  it("does not call callbacks subscribed during the emission", () => {
    const calls: string[] = [];
    const bus = new EventBus();
    bus.on(NAME, () => {
      calls.push("first");
      bus.on(NAME, () => calls.push("late"));
    });
    bus.emit(NAME);
    expect(calls).toEqual(["first"]);
    bus.emit(NAME);
    expect(calls).toEqual(["first", "late", "first"]);
  });

  it("off drops every subscriber of the name; a later on starts a new list", () => {
    const calls: string[] = [];
    const viewA = new EventBus();
    const viewB = new EventBus();
    viewA.on(NAME, () => calls.push("a"));
    viewB.on(NAME, () => calls.push("b"));
    viewB.on("other", () => calls.push("other"));
    viewA.off(NAME);
    viewA.emit(NAME);
    viewA.emit("other");
    expect(calls).toEqual(["other"]);
    viewA.on(NAME, () => calls.push("again"));
    viewB.emit(NAME);
    expect(calls).toEqual(["other", "again"]);
    viewB.off("other");
    viewA.off("never-subscribed");
  });

  it("off with a callback drops only that callback's subscriptions, also during an emission", () => {
    const calls: string[] = [];
    const bus = new EventBus();
    const a = () => calls.push("a");
    const b = () => {
      calls.push("b");
      bus.off(NAME, b);
    };
    bus.on(NAME, a);
    bus.on(NAME, a);
    bus.on(NAME, b);
    bus.emit(NAME);
    expect(calls).toEqual(["b", "a", "a"]);
    expect(bus.listenerCount(NAME)).toBe(2);
    bus.off(NAME, a);
    expect(bus.listenerCount(NAME)).toBe(0);
    bus.off(NAME, a);
    bus.emit(NAME);
    expect(calls).toEqual(["b", "a", "a"]);
  });
});
