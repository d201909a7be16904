import { describe, expect, it } from "vitest";
import { progressFrameAt } from "./progress-timeline.ts";

describe("progressFrameAt", () => {
  // From a quarter to three quarters (five nodes, from node 1 to node 3).
  it.each([
    ["start", 0, { progress: 0.25, nodeSize: 10, nodeColor: 0xffcccccc, captionAlpha: 0, done: false }],
    [
      "half-way through the progress",
      200,
      { progress: 0.5, nodeSize: 10, nodeColor: 0xffcccccc, captionAlpha: 0 },
    ],
    [
      "progress complete: the others start",
      400,
      { progress: 0.75, nodeSize: 10, nodeColor: 0xffcccccc, captionAlpha: 0 },
    ],
    ["colour half-way", 450, { nodeColor: 0xffe5b37f, captionAlpha: 255 * (50 / 330) }],
    ["colour done, node fully shrunk", 550, { nodeSize: 6, nodeColor: 0xffff9b33 }],
    ["bounce on its way back", 625, { nodeSize: 8 }],
    ["bounce back at its start, fade not yet done", 700, { nodeSize: 10, done: false }],
    [
      "everything done",
      730,
      { progress: 0.75, nodeSize: 10, nodeColor: 0xffff9b33, captionAlpha: 255, done: true },
    ],
    ["values hold after the end", 5000, { progress: 0.75, nodeSize: 10, captionAlpha: 255, done: true }],
  ])("%s (%d ms)", (_, elapsed, expected) => {
    const frame = progressFrameAt(elapsed, 0.25, 0.75);
    for (const [key, value] of Object.entries(expected)) {
      expect(frame[key as keyof typeof frame], key).toBeCloseTo(value as number, 6);
    }
  });
});
