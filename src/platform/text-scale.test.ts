// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { readTextScale } from "./text-scale.ts";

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
