import { h, render } from "preact";
import { browserFrameClock } from "../../src/platform/frame-clock.ts";
import { RefreshScrollView } from "../../src/widgets/refresh-list/list/refresh-scroll-view.tsx";
import { codeAtHand } from "../../src/platform/after-first-paint.ts";
import * as motion from "../../src/widgets/refresh-list/scroller/scroll-motion.ts";
import { ScrollPosition } from "../../src/widgets/refresh-list/scroller/scroll-position.ts";
import type { PagedListBenchWindow } from "./paged-list-wire.ts";

const win = window as unknown as PagedListBenchWindow;
const listHost = document.getElementById("list") as HTMLElement;
const emptyTarget = document.getElementById("empty") as HTMLElement;
// The motion is at hand from the start, so the touches measure the list's work alone, not its loading.
const position = new ScrollPosition(
  browserFrameClock,
  () => undefined,
  window.devicePixelRatio,
  codeAtHand(motion),
);
let count = 0;

// Rows of a few different heights, like the posts of a real list.
const row = (index: number) =>
  h(
    "div",
    { style: { height: `${44 + (index % 4) * 18}px`, borderBottom: "1px solid #eee", padding: "0 16px" } },
    `Row ${index + 1}`,
  );

const draw = () =>
  render(
    h(RefreshScrollView, {
      position,
      clock: browserFrameClock,
      header: h("div", { style: { height: "60px" } }),
      footer: h("div", { style: { height: "51px" } }),
      itemCount: count,
      itemBuilder: row,
      generation: 0,
    }),
    listHost,
  );

const frames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

// Script time of a touch move: from the first listener of the dispatch to a microtask queued after
// every handler, which runs after the redraw the move scheduled.
let moveTimes: number[] = [];
let moveStart = 0;
const recordMove = () => moveTimes.push(performance.now() - moveStart);
window.addEventListener("pointermove", () => (moveStart = performance.now()), {
  capture: true,
  passive: true,
});
window.addEventListener("pointermove", () => queueMicrotask(recordMove), { passive: true });
emptyTarget.addEventListener("pointermove", () => undefined);

win.mountList = async (rows) => {
  count = rows;
  draw();
  await frames();
};
win.appendRows = (rows) => {
  const start = performance.now();
  count += rows;
  draw();
  void (listHost.firstElementChild as HTMLElement | null)?.offsetHeight;
  return performance.now() - start;
};
win.domRows = () => {
  const viewport = listHost.getBoundingClientRect();
  const rows = [...listHost.querySelectorAll<HTMLElement>(".ovt-refresh-list__row")];
  const visible = rows.filter((element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > viewport.top && box.top < viewport.bottom;
  });
  return { drawn: rows.length, visible: visible.length };
};
win.showEmptyTarget = (shown) => {
  emptyTarget.style.display = shown ? "block" : "none";
};
win.takeMoveTimes = () => {
  const taken = moveTimes;
  moveTimes = [];
  return taken;
};
win.listOffset = () => position.pixels;
win.benchListReady = true;
