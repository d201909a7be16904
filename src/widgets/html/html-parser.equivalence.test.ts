import { describe, expect, it } from "vitest";
import { HtmlParseError, NumberFormatError } from "./html-errors.ts";
import { HtmlParser } from "./html-parser.ts";
import type { HtmlRun } from "./html-run.ts";
import type { TextStyle } from "./text-style.ts";

// The parser written the slow, obvious way: regular expressions run by the engine and the rest sliced
// off after every step. HtmlParser must give the same runs, or fail the same way, on every text.
/* eslint-disable no-useless-escape */
const END_TAG = /^<\/([-A-Za-z0-9_]+)[^>]*>/;
const START_TAG =
  /^<([-A-Za-z0-9_]+)((?:\s+[\w\-]+(?:\s*=\s*(?:(?:"[^"]*")|(?:'[^']*')|[^>\s]+))?)*)\s*(\/?)>/;
const ATTRIBUTE = /([-A-Za-z0-9_]+)(?:\s*=\s*(?:(?:"((?:\\.|[^"])*)")|(?:'((?:\\.|[^'])*)')|([^>\s]+)))?/g;
const DECLARATION = /([a-zA-Z\-]+)\s*:\s*([^;]*)/g;
/* eslint-enable no-useless-escape */
const COLOR_VALUE = /^#([a-fA-F0-9]{6})$/;

// prettier-ignore
const EMPTY = ["area", "base", "basefont", "br", "col", "frame", "hr", "img", "input", "isindex", "link",
  "meta", "param", "embed"];
// prettier-ignore
const BLOCK = ["address", "applet", "blockquote", "button", "center", "dd", "del", "dir", "div", "dl", "dt",
  "fieldset", "form", "frameset", "hr", "iframe", "ins", "isindex", "li", "map", "menu", "noframes",
  "noscript", "object", "ol", "p", "pre", "script", "table", "tbody", "td", "tfoot", "th", "thead", "tr", "ul"];
// prettier-ignore
const INLINE = ["a", "abbr", "acronym", "applet", "b", "basefont", "bdo", "big", "br", "button", "cite",
  "code", "del", "dfn", "em", "font", "i", "iframe", "img", "input", "ins", "kbd", "label", "map", "object",
  "q", "s", "samp", "script", "select", "small", "span", "strike", "strong", "sub", "sup", "textarea", "tt",
  "u", "var"];
const CLOSE_SELF = ["colgroup", "dd", "dt", "li", "options", "p", "td", "tfoot", "th", "thead", "tr"];

const base: TextStyle = { fontSize: 14, color: 0xff333333, fontWeight: 400, fontStyle: "normal" };
const setSp = (size: number) => size * 2;

function literalStyle(tag: string, attrs: Record<string, string>): TextStyle {
  let { fontSize = 0, color, fontWeight, fontStyle, decoration, fontFamily } = base;
  const heading: Record<string, number> = { h1: 32, h2: 24, h3: 20.8, h4: 16, h5: 12.8, h6: 11.2 };
  if (tag in heading) fontSize = heading[tag]!;
  if (tag === "a") [color, decoration] = [0xff1965b5, "underline"];
  if (tag === "b" || tag === "strong") fontWeight = 700;
  if (tag === "i" || tag === "em") fontStyle = "italic";
  if (tag === "u") decoration = "underline";
  if (attrs.style !== undefined) {
    for (const m of attrs.style.matchAll(DECLARATION)) {
      const [property, value] = [m[1]!.trim(), m[2]!.trim()];
      const hex = COLOR_VALUE.exec(value)?.[1];
      if (property === "color" && hex) color = parseInt("ff" + hex, 16);
      if (property === "font-weight") fontWeight = { bold: 700, medium: 500, semi_bold: 600 }[value] ?? 400;
      if (property === "font-style") fontStyle = value === "italic" ? "italic" : "normal";
      if (property === "text-decoration") decoration = value === "underline" ? "underline" : "none";
      if (property === "font-family") fontFamily = value;
      if (property === "font-size") {
        if (!/^[+-]?\d+$/.test(value)) throw new NumberFormatError(value);
        fontSize = setSp(parseInt(value, 10));
      }
    }
  }
  const style: TextStyle = { color, fontWeight, fontStyle, decoration, fontFamily };
  if (fontSize !== 0) style.fontSize = fontSize;
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
}

function literalParse(text: string): HtmlRun[] {
  const stack: string[] = [];
  const runs: HtmlRun[] = [];
  let pending: { tag: string; attrs: Record<string, string> } | undefined;
  const close = (name: string) => {
    const at = stack.lastIndexOf(name);
    if (at >= 0) stack.length = at;
  };
  const appendNode = (x: string) => {
    const { tag, attrs } = pending ?? { tag: "p", attrs: {} };
    runs.push({ tag, text: x, style: literalStyle(tag, attrs), href: attrs.href ?? "" });
    pending = undefined;
  };
  const startTag = (written: string, attributeText: string) => {
    const name = written.toLowerCase();
    if (BLOCK.includes(name)) while (INLINE.includes(stack.at(-1) ?? "")) close(stack.at(-1)!);
    if (CLOSE_SELF.includes(name) && stack.at(-1) === name) close(name);
    if (!EMPTY.includes(name)) stack.push(name);
    const attrs: Record<string, string> = {};
    for (const m of attributeText.matchAll(ATTRIBUTE)) attrs[m[1]!] = m[2] ?? m[3] ?? m[4] ?? m[1]!;
    pending = { tag: name, attrs };
  };

  let rest = text;
  while (rest !== "") {
    const before = rest;
    const top = stack.at(-1);
    if (top === "script" || top === "style") {
      rest = rest.replace(new RegExp("(.*)<\\/" + top + "[^>]*>", "g"), (_m, inner: string) => {
        appendNode(inner);
        return "";
      });
      close(top);
    } else {
      let asText = true;
      if (rest.startsWith("<!--")) {
        const end = rest.indexOf("-->");
        if (end >= 0) [rest, asText] = [rest.slice(end + 3), false];
      } else if (rest.startsWith("</")) {
        const m = END_TAG.exec(rest);
        if (m) [rest, asText] = [rest.slice(m[0].length), false];
        if (m) close(m[1]!);
      } else if (rest.startsWith("<")) {
        const m = START_TAG.exec(rest);
        if (m) [rest, asText] = [rest.slice(m[0].length), false];
        if (m) startTag(m[1]!, m[2]!);
      }
      if (asText) {
        const lt = rest.indexOf("<");
        const x = lt < 0 ? rest : rest.slice(0, lt);
        appendNode(x);
        rest = rest.slice(x.length);
      }
    }
    if (rest === before) throw new HtmlParseError(rest);
  }
  return runs;
}

function outcome(parse: () => HtmlRun[]): HtmlRun[] | string {
  try {
    return parse();
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

function randomTexts(seed: number, pieces: string[], count: number, maxPieces: number): string[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => {
    const length = Math.floor(next() * maxPieces);
    return Array.from({ length }, () => pieces[Math.floor(next() * pieces.length)]).join("");
  });
}

const parser = new HtmlParser({ defaultStyle: base, setSp });
const same = (text: string) =>
  expect(
    outcome(() => parser.parse(text)),
    JSON.stringify(text),
  ).toEqual(outcome(() => literalParse(text)));

describe("HtmlParser gives what the step-by-step algorithm gives", () => {
  // Each a case where a shortcut could go wrong.
  it.each([
    ["empty", ""],
    ["only spaces and line breaks", " \n\t \r\n "],
    ["nested tags", "<b>x<i>y</i>z</b>w"],
    ["unclosed tags", "<b>x<i>y<u>z"],
    ["stray end tags", "</i>x</b></b>y</nothing>"],
    ["an end tag with attributes", '<b>x</b class="y">z'],
    ["an upper-case end tag", "<B>x</B><b>y</b>"],
    ["quotes of both kinds, unquoted, bare", `<a href='s' title="t" x=u y>1</a>`],
    ["a double quote inside single quotes", `<a href='say "hi"'>1</a>`],
    ["an escaped quote", '<a href="x\\" title="y">1</a>'],
    ["a quote that does not close", '<a href="x>1</a>'],
    ["attributes without spaces between", '<a href="x"title="y">1</a>'],
    ["a value with a slash before >", "<a href=x/>1"],
    ["spaces around =", '<a href = "x" >1</a>'],
    ["a line break in a tag", '<a\nhref="x"\n>1</a>'],
    ["a comment inside text", "a<!-- <b> -->b<!---->c<!-->d"],
    ["a comment end before the opener", "--> a <!-- b"],
    ["raw text on one line", "<script>if (a < b) x();</script>after"],
    ["raw text with markup inside", "<style><b>x</b></style><b>y</b>"],
    ["raw text over lines", "<style>a\nb</style>c\nd</style>e"],
    ["raw text ends on a later line", "<script>a</script\n>b"],
    ["a second raw-text element", "<style>a</style>\n<style>b</style>c"],
    ["raw-text elements of both kinds", "<style>a\n</style><script>b\n</script>c"],
    ["a raw-text element under an inline tag", "<b><script>x</script>y"],
    ["p runs", "<p>a<p>b</p>c<p></p>d"],
    ["close-self li and a block over inline tags", "<ul><li><b>a<li>b</ul><div><i>c</i></div>d"],
    ["two start tags before a text", "<b><i>x"],
    ["empty tags in a row", "<br><br/><hr />x"],
    ["entities left alone", "&amp;lt; &nbsp;&gt;"],
    ["a lone <", "1 < 2"],
    ["a < at the end", "x<"],
    ["a declaration", "<!DOCTYPE html>"],
    ["styles", '<span style="color: #12ab34 ; font-weight :medium;font-size: 7">s</span>'],
    ["a bad font-size", '<span style="font-size: 7px">s</span>'],
  ])("%s", (_name, text) => same(text));

  // 20,000 parses by both parsers: seconds on a busy machine, so it gets more than the default time.
  it("on generated texts", { timeout: 60_000 }, () => {
    // prettier-ignore
    const pieces = ["<b>", "</b>", "<I>", "</i>", "<p>", "</p>", "<li>", "<div>", "</div>", "<br/>",
      "<a href='x'>", '<a href="y" ', "<a b=c>", "</a>", "<style>", "</style>", "<script>", "</script>",
      "</style", "<!--", "-->", "<", ">", "/", "=", '"', "'", "\\", "\n", " ", "a", "&amp;", "&lt;",
      '<span style="color:#ff0000;font-weight:bold">', '<font style="font-size:3">', "<h2>", "<!-->"];
    for (const text of randomTexts(23, pieces, 20000, 12)) same(text);
  });
});
