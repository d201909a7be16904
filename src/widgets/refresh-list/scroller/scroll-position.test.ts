import { describe, expect, it } from "vitest";
import { fakeFrameClock } from "../../../platform/testing/fake-frame-clock.ts";
import { afterFirstPaint, codeAtHand } from "../../../platform/after-first-paint.ts";
import * as motion from "./scroll-motion.ts";
import type { ScrollNotification } from "./scroll-notification.ts";
import { ScrollPosition } from "./scroll-position.ts";

function setup(content = 5000, viewport = 600) {
  const clock = fakeFrameClock(1000);
  const log: ScrollNotification[] = [];
  const position = new ScrollPosition(clock, (n) => log.push(n), 2, codeAtHand(motion));
  position.applyDimensions(viewport, content);
  const kinds = () => log.map((n) => (n.kind === "update" ? (n.dragging ? "drag" : "move") : n.kind));
  /** A finger from `from` to `to` in `steps` moves of 16 ms, optionally lifted. */
  const drag = (from: number, to: number, steps = 10, lift = true) => {
    position.pointerDown(clock.now(), from);
    for (let i = 1; i <= steps; i++) {
      clock.advance(16);
      position.pointerMove(clock.now(), from + ((to - from) * i) / steps);
    }
    if (lift) position.pointerUp(clock.now());
  };
  const settle = () => {
    for (let i = 0; i < 2000 && position.isScrolling; i++) clock.frame(16);
  };
  return { clock, log, position, kinds, drag, settle };
}

describe("ScrollPosition", () => {
  it("follows a finger only after the drag start distance, against the finger's direction", () => {
    const { position } = setup();
    position.jumpTo(1000);
    position.pointerDown(0, 300);
    position.pointerMove(10, 298);
    expect(position.pixels).toBe(1000);
    position.pointerMove(20, 290);
    position.pointerMove(30, 280);
    expect(position.pixels).toBeCloseTo(1000 + 3.5 / 3 + 10, 6);
  });

  it("reports a drag as start, updates with a finger, then moves on its own until the end", () => {
    const { drag, kinds, settle, position } = setup();
    drag(100, 400);
    settle();
    const seen = kinds();
    expect(seen[0]).toBe("start");
    expect(seen).toContain("drag");
    expect(seen.at(-1)).toBe("end");
    expect(seen.filter((kind) => kind === "start")).toHaveLength(1);
    expect(position.pixels).toBe(0);
  });

  it("bounces a fling past the end back within the extent", () => {
    const { drag, settle, position, log } = setup(2000, 600);
    position.jumpTo(1200);
    settle();
    drag(500, 200, 5);
    settle();
    const pixels = log.flatMap((n) => (n.kind === "update" ? [n.metrics.pixels] : []));
    expect(Math.max(...pixels)).toBeGreaterThan(1400);
    expect(position.pixels).toBe(1400);
  });

  it("jumps with start, update and end, then springs back from outside the extent", () => {
    const { position, kinds, settle } = setup();
    position.jumpTo(-65);
    expect(kinds()).toEqual(["start", "move", "end", "start"]);
    settle();
    expect(position.pixels).toBe(0);
    expect(kinds().at(-1)).toBe("end");
  });

  it("carries a fling's momentum into a drag that continues it", () => {
    const flingTwice = (pauseMs: number) => {
      const { drag, clock, position } = setup(1_000_000);
      drag(500, 200, 5);
      clock.frames(5);
      drag(500, 200, 5, false);
      clock.advance(pauseMs);
      position.pointerUp(clock.now());
      clock.frames(3);
      return position.pixels;
    };
    // A release after a rest has no velocity; one that continues the fling gets the carried momentum on top.
    expect(flingTwice(0)).toBeGreaterThan(flingTwice(60) + 50);
  });

  it("scrolls a wheel within the extent only", () => {
    const { position } = setup(1000, 600);
    position.pointerScroll(-50);
    expect(position.pixels).toBe(0);
    position.pointerScroll(1000);
    expect(position.pixels).toBe(400);
  });

  it("bounces back when the content shrinks under a list at its end", () => {
    const { position, settle } = setup(2000, 600);
    position.jumpTo(1400);
    position.applyDimensions(600, 1000);
    expect(position.isScrolling).toBe(true);
    settle();
    expect(position.pixels).toBe(400);
  });

  it("keeps what comes before its motion has arrived and plays it in order once it is there", async () => {
    const clock = fakeFrameClock(1000);
    const late = new ScrollPosition(
      clock,
      () => undefined,
      2,
      afterFirstPaint(() => Promise.resolve(motion), clock),
    );
    late.applyDimensions(600, 5000);
    const reference = setup();
    for (const position of [late, reference.position]) {
      position.jumpTo(1000);
      position.pointerDown(1000, 300);
      position.pointerMove(1016, 250);
      position.pointerMove(1032, 200);
      position.pointerUp(1032);
    }
    // The jump is done at once; the drag waits for the motion, which comes after the frame is drawn.
    expect(late.pixels).toBe(1000);
    clock.frame(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late.pixels).toBe(reference.position.pixels);
    expect(late.isScrolling).toBe(true);
  });
});
