import { describe, expect, it } from "vitest";
import { HtmlParseError, NumberFormatError } from "./html-errors.ts";
import { HtmlParser } from "./html-parser.ts";
import type { HtmlRun } from "./html-run.ts";
import type { TextStyle } from "./text-style.ts";

const base: TextStyle = {
  fontSize: 14,
  color: 0xff333333,
  fontWeight: 400,
  fontStyle: "normal",
  decoration: "none",
};
// Doubling makes it visible which sizes went through the scaling and which did not.
const parser = new HtmlParser({ defaultStyle: base, setSp: (size) => size * 2 });

const run = (tag: string, text: string, style: Partial<TextStyle> = {}, href = ""): HtmlRun => ({
  tag,
  text,
  style: { ...base, ...style },
  href,
});
const link = { color: 0xff1965b5, decoration: "underline" as const };

describe("HtmlParser", () => {
  it.each<[string, string, HtmlRun[]]>([
    ["an empty text", "", []],
    ["a text without tags", "plain & simple > it", [run("p", "plain & simple > it")]],
    ["entities, left for the view", "a &amp;lt; b&nbsp;", [run("p", "a &amp;lt; b&nbsp;")]],
    ["a hex colour", '<font style="color:#Ff0000">red</font>', [run("font", "red", { color: 0xffff0000 })]],
    [
      "a named colour after a hex one",
      '<font style="color: #00ff00 ; color: red">x</font>',
      [run("font", "x", { color: 0xff00ff00 })],
    ],
    ["a link", '<a href="https://e.example/x?a=1">go</a>', [run("a", "go", link, "https://e.example/x?a=1")]],
    ["a link without href", "<a>go</a>", [run("a", "go", link)]],
    ["a bare href", "<a href>go</a>", [run("a", "go", link, "href")]],
    [
      "single-quoted and unquoted values",
      "<a href='s'>1</a><a href=u>2</a>",
      [run("a", "1", link, "s"), run("a", "2", link, "u")],
    ],
    ["a repeated attribute", '<a href="1" href="2">x</a>', [run("a", "x", link, "2")]],
    ["attribute names as written", '<a HREF="x">y</a>', [run("a", "y", link)]],
    ["br closed with a slash", "a<br/>b<BR />c", [run("p", "a"), run("br", "b"), run("br", "c")]],
    [
      "semi-bold italic",
      '<span style="font-weight:semi_bold;font-style:italic">s</span>',
      [run("span", "s", { fontWeight: 600, fontStyle: "italic" })],
    ],
    [
      "weights by name",
      '<b style="font-weight:medium">m</b><b style="font-weight:normal">n</b><b>b</b>',
      [
        run("b", "m", { fontWeight: 500 }),
        run("b", "n", { fontWeight: 400 }),
        run("b", "b", { fontWeight: 700 }),
      ],
    ],
    [
      "italic and underline tags",
      "<em>e</em><u>u</u>",
      [run("em", "e", { fontStyle: "italic" }), run("u", "u", { decoration: "underline" })],
    ],
    [
      "declarations over the tag rule",
      '<a href="x" style="text-decoration:none;color:#000000">x</a>',
      [run("a", "x", { color: 0xff000000, decoration: "none" }, "x")],
    ],
    [
      "headings in plain px",
      "<h1>a</h1><h3>b</h3><h6>c</h6>",
      [
        run("h1", "a", { fontSize: 32 }),
        run("h3", "b", { fontSize: 20.8 }),
        run("h6", "c", { fontSize: 11.2 }),
      ],
    ],
    [
      "a font-size in design units",
      '<span style="font-size: 12">s</span>',
      [run("span", "s", { fontSize: 24 })],
    ],
    [
      "a font-size of 0 leaves the size unset",
      '<span style="font-size:0">s</span>',
      [
        {
          ...run("span", "s"),
          style: { color: 0xff333333, fontWeight: 400, fontStyle: "normal", decoration: "none" },
        },
      ],
    ],
    [
      "a font family",
      '<span style="font-family: Noto Sans CJK SC">s</span>',
      [run("span", "s", { fontFamily: "Noto Sans CJK SC" })],
    ],
    ["the last start tag, not the nesting", "<b><i>x</i></b>", [run("i", "x", { fontStyle: "italic" })]],
    ["an empty element styles the next text", "<b></b>text", [run("b", "text", { fontWeight: 700 })]],
    ["text after an end tag", "<b>x</b>y", [run("b", "x", { fontWeight: 700 }), run("p", "y")]],
    ["paragraphs", "<p>a<p>b</p>", [run("p", "a"), run("p", "b")]],
    ["an unknown end tag", "</nothing>x", [run("p", "x")]],
    ["a comment", "<!-- a <b> c -->text", [run("p", "text")]],
    ["the shortest comment", "<!-->text", [run("p", "text")]],
    ["line breaks kept in a run", "a\n<b>b\nc</b>", [run("p", "a\n"), run("b", "b\nc", { fontWeight: 700 })]],
    ["a style element", "<style>.x{}</style>after", [run("style", ".x{}"), run("p", "after")]],
    ["a script element", "<script>alert(1)</script>ok", [run("script", "alert(1)"), run("p", "ok")]],
    [
      "a raw-text end on a later line: each line's end is cut out, the rest follows",
      "<style>a\nb</style>c",
      [run("style", "b"), run("p", "a\nc")],
    ],
    [
      "a raw-text end that is greedy on its line",
      "<style>a</style>b</style>c",
      [run("style", "a</style>b"), run("p", "c")],
    ],
  ])("%s", (_name, text, runs) => {
    expect(parser.parse(text)).toEqual(runs);
  });

  it.each([
    ["a lone <", "a < b", "< b"],
    ["a comment without its end", "x<!-- open", "<!-- open"],
    ["an end tag that does not match", "x</ b>", "</ b>"],
    ["a declaration", "<!DOCTYPE html>x", "<!DOCTYPE html>x"],
    ["a start tag that does not close", '<a href="x"', '<a href="x"'],
    ["a raw-text element without its end", "<script>alert(1)", "alert(1)"],
    ["a raw-text end of another case", "<style>x</STYLE>", "x</STYLE>"],
  ])("%s fails with the rest", (_name, text, rest) => {
    expect(() => parser.parse(text)).toThrow(new HtmlParseError(rest));
    expect(() => parser.parse(text)).toThrow("Parse Error: " + rest);
  });

  it.each(["12px", "1.5", "", "0x10"])("a font-size of %j fails as a number", (value) => {
    expect(() => parser.parse(`<span style="font-size:${value}">x</span>`)).toThrow(NumberFormatError);
  });

  it("parses again cleanly after a failure", () => {
    expect(() => parser.parse("<b>x<script>y")).toThrow(HtmlParseError);
    expect(parser.parse("y")).toEqual([run("p", "y")]);
  });

  it("leaves unset what the ambient style does not set", () => {
    const bare = new HtmlParser({ defaultStyle: {}, setSp: (size) => size });
    expect(bare.parse("x<b>y</b>")).toEqual([
      { tag: "p", text: "x", style: {}, href: "" },
      { tag: "b", text: "y", style: { fontWeight: 700 }, href: "" },
    ]);
  });
});
