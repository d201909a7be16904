import { describe, expect, it } from "vitest";
import { fakeFrameClock } from "./fake-frame-clock.ts";

describe("fakeFrameClock", () => {
  it("fires timeouts in due order at their due time, and not once cancelled", () => {
    const clock = fakeFrameClock();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => fired.push(`a@${clock.now()}`), 100);
    const cancel = clock.setTimeout(() => fired.push("cancelled"), 150);
    cancel();
    clock.advance(150);
    expect(fired).toEqual(["a@100"]);
    clock.advance(100);
    expect(fired).toEqual(["a@100", "b@200"]);
    expect(clock.now()).toBe(250);
  });

  it("runs each requested frame once, with the frame time", () => {
    const clock = fakeFrameClock(1000);
    const times: number[] = [];
    const tick = (time: number) => {
      times.push(time);
      if (times.length < 3) clock.requestFrame(tick);
    };
    clock.requestFrame(tick);
    clock.frames(5, 10);
    expect(times).toEqual([1010, 1020, 1030]);
  });

  it("skips a frame callback cancelled by an earlier one of the same frame, as the browser does", () => {
    const clock = fakeFrameClock();
    const ran: string[] = [];
    let cancelB = () => {};
    clock.requestFrame(() => {
      ran.push("a");
      cancelB();
    });
    cancelB = clock.requestFrame(() => ran.push("b"));
    clock.frame();
    expect(ran).toEqual(["a"]);
  });

  it("runs after-frame callbacks once the frame's own callbacks have run, and not once cancelled", () => {
    const clock = fakeFrameClock();
    const ran: string[] = [];
    clock.afterFrame(() => ran.push("after"));
    clock.requestFrame(() => ran.push("frame"));
    clock.afterFrame(() => ran.push("cancelled"))();
    clock.frame();
    clock.frame();
    expect(ran).toEqual(["frame", "after"]);
  });
});
