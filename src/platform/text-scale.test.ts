// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { readTextScale, watchTextScale } from "./text-scale.ts";

/** A fresh document at `search`, as the module's page would be loaded. */
function documentAt(search: string, rootFontSize = ""): Document {
  const doc = document.implementation.createHTMLDocument("module");
  Object.defineProperty(doc, "defaultView", {
    value: { getComputedStyle: window.getComputedStyle.bind(window), location: { search } },
  });
  doc.documentElement.style.fontSize = rootFontSize;
  return doc;
}

afterEach(() => {
  document.documentElement.style.fontSize = "";
});

describe("readTextScale without layout", () => {
  it.each([
    ["no query", "", 1],
    ["a query of 1.3", "?textScale=1.3", 1.3],
    ["a query below the range", "?textScale=0.1", 1],
    ["a query above the range", "?textScale=9", 1],
    ["a query that is no number", "?textScale=big", 1],
    ["an empty query value", "?textScale=", 1],
  ])("reads the root font size set from %s", (_, search, scale) => {
    const doc = documentAt(search);
    expect(readTextScale(doc)).toBe(scale);
  });

  it("keeps a root font size the host has set over the query", () => {
    const doc = documentAt("?textScale=1.3", "24px");
    expect(readTextScale(doc)).toBe(1.5);
    expect(doc.documentElement.style.fontSize).toBe("24px");
  });
});

describe("readTextScale before and after the first layout", () => {
  /** A document with a resize observer the test fires, whose probes lay out at `heights` (root, reference). */
  function observedDocument(rootFontSize: string, heights: [number, number]) {
    let observe: () => void = () => undefined;
    class FakeObserver {
      constructor(callback: () => void) {
        observe = callback;
      }
      observe(): void {}
    }
    const doc = documentAt("", rootFontSize);
    Object.assign(doc.defaultView as object, { ResizeObserver: FakeObserver });
    let layouts = 0;
    const original = HTMLElement.prototype.getBoundingClientRect;
    const measure = function (this: HTMLElement): DOMRect {
      layouts += 1;
      const height = this.style.fontSize === "10rem" ? heights[0] : heights[1];
      return { ...original.call(this), height };
    };
    HTMLElement.prototype.getBoundingClientRect = measure;
    return {
      doc,
      layouts: () => layouts,
      observe: () => observe(),
      restore: () => (HTMLElement.prototype.getBoundingClientRect = original),
    };
  }

  it("takes the declared size without layout, then the measured one, telling watchers only of a change", () => {
    const same = observedDocument("20px", [250, 200]);
    try {
      const changes: number[] = [];
      watchTextScale(() => changes.push(readTextScale(same.doc)), same.doc);
      expect(readTextScale(same.doc)).toBe(1.25);
      expect(same.layouts()).toBe(0);
      same.observe();
      expect(changes).toEqual([]);
      expect(readTextScale(same.doc)).toBe(1.25);
      expect(same.layouts()).toBeGreaterThan(0);
    } finally {
      same.restore();
    }
    // An engine zoom that the root's size does not show: the first layout corrects the scale.
    const doubled = observedDocument("20px", [200, 100]);
    try {
      const changes: number[] = [];
      watchTextScale(() => changes.push(readTextScale(doubled.doc)), doubled.doc);
      expect(readTextScale(doubled.doc)).toBe(1.25);
      doubled.observe();
      expect(changes).toEqual([2]);
    } finally {
      doubled.restore();
    }
  });
});
