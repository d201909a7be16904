import { describe, expect, it } from "vitest";
import { parseAttributes } from "./attributes.ts";
import { findRawTextMatches } from "./raw-text.ts";
import { matchStartTag } from "./start-tag.ts";
import { forEachDeclaration } from "./style-declarations.ts";

// The patterns the scanners stand for, as written, run by the engine on inputs small enough for its
// backtracking.
/* eslint-disable no-useless-escape */
const START_TAG =
  /^<([-A-Za-z0-9_]+)((?:\s+[\w\-]+(?:\s*=\s*(?:(?:"[^"]*")|(?:'[^']*')|[^>\s]+))?)*)\s*(\/?)>/;
const ATTRIBUTE = /([-A-Za-z0-9_]+)(?:\s*=\s*(?:(?:"((?:\\.|[^"])*)")|(?:'((?:\\.|[^'])*)')|([^>\s]+)))?/g;
const DECLARATION = /([a-zA-Z\-]+)\s*:\s*([^;]*)/g;
/* eslint-enable no-useless-escape */
const rawTextEnd = (tag: string) => new RegExp("(.*)<\\/" + tag + "[^>]*>", "g");

// A seeded generator, so that a failure names a case that can be run again.
function randomTexts(seed: number, alphabet: string[], count: number, maxLength: number): string[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => {
    const length = Math.floor(next() * maxLength);
    return Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join("");
  });
}

function referenceAttributes(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const m of text.matchAll(ATTRIBUTE)) attributes.set(m[1]!, m[2] ?? m[3] ?? m[4] ?? m[1]!);
  return attributes;
}

describe("markup scanners find what their patterns find", () => {
  it("start tags", () => {
    const alphabet = ["<", ">", "/", "=", '"', "'", " ", "\n", "a", "b", "-", "x=", ' b="', "\\"];
    for (const text of randomTexts(7, alphabet, 4000, 14).map((t) => "<a" + t)) {
      const m = START_TAG.exec(text);
      const expected = m ? { name: m[1], attributeText: m[2], end: m[0].length } : undefined;
      expect(matchStartTag(text, 0), JSON.stringify(text)).toEqual(expected);
    }
  });

  it("attributes", () => {
    const alphabet = ["a", "B", "-", "=", '"', "'", "\\", " ", "\n", ">", "x", '\\"'];
    for (const text of randomTexts(11, alphabet, 4000, 16)) {
      expect(parseAttributes(text), JSON.stringify(text)).toEqual(referenceAttributes(text));
    }
  });

  it("style declarations", () => {
    const alphabet = ["a", "-", ":", ";", " ", "1", "#", "\n", "color", "font-size"];
    for (const text of randomTexts(13, alphabet, 4000, 12)) {
      const found: string[][] = [];
      forEachDeclaration(text, (property, value) => found.push([property, value]));
      const expected = [...text.matchAll(DECLARATION)].map((m) => [m[1]!.trim(), m[2]!.trim()]);
      expect(found, JSON.stringify(text)).toEqual(expected);
    }
  });

  it("raw-text ends", () => {
    const alphabet = ["a", "<", "/", ">", "\n", "\r", "</style", "</style>", "</styles>", " "];
    for (const text of randomTexts(17, alphabet, 4000, 10)) {
      const expected = [...text.matchAll(rawTextEnd("style"))].map((m) => ({
        start: m.index,
        textEnd: m.index + m[1]!.length,
        end: m.index + m[0].length,
      }));
      expect(findRawTextMatches(text, 0, "style"), JSON.stringify(text)).toEqual(expected);
    }
  });

  it.each([
    ["a start tag that never closes", () => matchStartTag("<a" + ' b="x"'.repeat(20000) + " !", 0)],
    ["an attribute of backslashes without its quote", () => parseAttributes(' c="' + "\\\\".repeat(50000))],
    ["a style of letters without a colon", () => forEachDeclaration("a".repeat(200000), () => undefined)],
    [
      "a long line without the raw-text end",
      () => findRawTextMatches("x</styl".repeat(30000) + ">", 0, "style"),
    ],
  ])("%s finishes (the backtracking pattern would not)", (_name, scan) => {
    expect(scan).not.toThrow();
  });
});
