import { describe, expect, it } from "vitest";
import {
  fitToPanel,
  nodeLeft,
  progressGeometry,
  ROW_MARGIN,
  type ProgressValues,
} from "./progress-geometry.ts";

// A 375-wide screen: h = 81, T = 246, R = 256.
const sizes = { screenWidth: 375, viewHeight: 81, trackWidth: 246, rowWidth: 256 };
const values = (nodeNum: number, beginPoint: number, endPoint: number): ProgressValues => ({
  nodeNum,
  beginPoint,
  endPoint,
});

describe("progressGeometry", () => {
  it("places five nodes from node 1 to node 3 with the current caption under node 3", () => {
    const geometry = progressGeometry(values(5, 1, 3), sizes);
    expect(geometry).toMatchObject({
      g: 27,
      rowLeft: 59.5,
      trackLeft: 64.5,
      spacing: 51.5,
      from: 0.25,
      to: 0.75,
    });
    expect(geometry.nodes).toEqual(["done", "done", "done", "current", "todo"]);
    const nodeCentre = geometry.rowLeft + nodeLeft(geometry, 3, 10) + 5;
    expect(geometry.captionLeft.current + 25).toBeCloseTo(nodeCentre, 9);
    // The side captions centre under the first and the last node.
    expect(geometry.captionLeft.left + 25).toBe(geometry.rowLeft + 5);
    expect(geometry.captionLeft.right + 25).toBe(geometry.rowLeft + nodeLeft(geometry, 4, 10) + 5);
  });

  it("animates no node for a fractional end point", () => {
    expect(progressGeometry(values(5, 0, 2.5), sizes).nodes).toEqual([
      "done",
      "done",
      "done",
      "todo",
      "todo",
    ]);
  });

  it("keeps a shrunken node centred on its place", () => {
    const geometry = progressGeometry(values(5, 1, 3), sizes);
    expect(nodeLeft(geometry, 3, 6)).toBe(nodeLeft(geometry, 3, 10) + 2);
  });

  it("draws at most 100 nodes, while the track and the spacing follow the real count", () => {
    const geometry = progressGeometry(values(201, 50, 100), sizes);
    expect(geometry).toMatchObject({ from: 0.25, to: 0.5, spacing: (256 - 2010) / 200 });
    expect(geometry.nodes).toHaveLength(100);
  });

  it.each([1, 0, -3])("with node_num %d draws no node and divides by nothing", (nodeNum) => {
    const geometry = progressGeometry(values(nodeNum, 0, 1), sizes);
    expect(geometry).toMatchObject({ nodes: [], spacing: 0, from: 0, to: 0 });
    expect(geometry.captionLeft.current).toBe(375 / 2 - 25);
    expect(
      Object.values(geometry)
        .flatMap((v) => (typeof v === "number" ? [v] : []))
        .every(Number.isFinite),
    ).toBe(true);
  });
});

describe("fitToPanel", () => {
  // The card is W(270): 270 on the design screen, 298.08 at 414 (where S(246) is 260.76), 230.4 at 320.
  it.each([
    ["the design screen", sizes, 270],
    [
      "a 414-wide screen",
      { screenWidth: 414, viewHeight: 85.86, trackWidth: 260.76, rowWidth: 270.76 },
      298.08,
    ],
    ["a panel not laid out yet", sizes, 0],
  ])("keeps the sizes on %s", (_, given, panelWidth) => {
    expect(fitToPanel(given, panelWidth)).toBe(given);
  });

  it("narrows the row and the track into a card narrower than the design's", () => {
    const small = { screenWidth: 320, viewHeight: 81, trackWidth: 246, rowWidth: 256 };
    const fitted = fitToPanel(small, 230.4);
    expect(fitted).toEqual({
      ...small,
      rowWidth: 230.4 - 2 * ROW_MARGIN,
      trackWidth: 230.4 - 2 * ROW_MARGIN - 10,
    });
    // Both end nodes and the captions centred on them stay inside the card, as on the design screen.
    const geometry = progressGeometry(values(5, 1, 3), fitted);
    const cardLeft = (320 - 230.4) / 2;
    expect(geometry.rowLeft - cardLeft).toBeCloseTo(ROW_MARGIN, 9);
    expect(geometry.rowLeft + nodeLeft(geometry, 4, 10) + 10).toBeCloseTo(cardLeft + 230.4 - ROW_MARGIN, 9);
    expect(geometry.trackLeft).toBeCloseTo(geometry.rowLeft + 5, 9);
  });
});
