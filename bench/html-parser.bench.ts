import { Parser } from "htmlparser2";
import { pathToFileURL } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { HtmlRun } from "../src/widgets/html/html-run.ts";
import { HtmlParser } from "../src/widgets/html/html-parser.ts";
import { resolveRunStyle, type HtmlStyleContext } from "../src/widgets/html/run-style.ts";
import type { TextStyle } from "../src/widgets/html/text-style.ts";
import { formatSpread, median } from "./support/stats.ts";
import { formatRatio, formatTable, roundsSpread, type BenchRow } from "./support/table.ts";

/** At least htmlparser2's throughput on the same input; 10 MB at most this many times 1 MB. */
export const HTML_PARSER_BUDGET = { throughputRatio: 1, scaling: 11 };

const MB = 1_000_000;
const context: HtmlStyleContext = {
  defaultStyle: { fontSize: 14, color: 0xff333333, fontWeight: 400, fontStyle: "normal", decoration: "none" },
  setSp: (size) => size,
};

const STYLED_PIECES = [
  (i: number) => `<span style="color:#1965b5;font-weight:bold">word ${i}</span> `,
  (i: number) => `<b>bold ${i}</b>, `,
  (i: number) => `<a href="https://example.com/p/${i}">link</a> `,
  () => `<font style="color:#ff0000; font-size: 14">red</font>`,
  (i: number) => `plain text ${i}\n`,
  () => `<i>it</i> &amp; <u>under</u><br/>`,
];

/** About `size` characters of short styled runs, as a server writes them. */
export function styledText(size: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    for (const piece of STYLED_PIECES) {
      const part = piece(i);
      parts.push(part);
      length += part.length;
    }
  }
  return parts.join("");
}

/** About `size` characters of text without markup, in lines. */
export function plainText(size: number): string {
  const line = "Quorin topic communities share posts, pictures and events with their members.\n";
  return line.repeat(Math.ceil(size / line.length));
}

function parseWithHtmlParser(text: string): HtmlRun[] {
  return new HtmlParser(context).parse(text);
}

/**
 * The module parser's style cache, for the reference: each (tag, "style" attribute) is resolved once a
 * parse and its runs share the frozen result, so both parsers do the same style work.
 */
function styleCache(): (tag: string, declarations: string | undefined) => TextStyle {
  const styles = new Map<string, Map<string | undefined, TextStyle>>();
  return (tag, declarations) => {
    let byDeclarations = styles.get(tag);
    if (byDeclarations === undefined) styles.set(tag, (byDeclarations = new Map()));
    let style = byDeclarations.get(declarations);
    if (style === undefined) {
      style = Object.freeze(resolveRunStyle(tag, declarations, context));
      byDeclarations.set(declarations, style);
    }
    return style;
  };
}

// The reference: htmlparser2's tokenizer with handlers that build the same runs, with the same style cache.
function parseWithHtmlparser2(text: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const styleOf = styleCache();
  let pending: { tag: string; attrs: Record<string, string> } | undefined;
  const parser = new Parser(
    {
      onopentag(tag, attrs) {
        pending = { tag, attrs };
      },
      ontext(chunk) {
        const { tag, attrs } = pending ?? { tag: "p", attrs: {} };
        runs.push({ tag, text: chunk, style: styleOf(tag, attrs.style), href: attrs.href ?? "" });
        pending = undefined;
      },
    },
    { decodeEntities: false },
  );
  parser.end(text);
  return runs;
}

// Each timed parse starts from a collected heap, so that it pays for its own garbage and no other's:
// otherwise a 1 MB parse is fast or slow by whether the one before left the young generation full.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

function timeMs(parse: (text: string) => HtmlRun[], text: string): number {
  collectGarbage();
  const start = performance.now();
  const runs = parse(text);
  const elapsed = performance.now() - start;
  if (runs.length === 0) throw new Error("the bench input gave no runs");
  return elapsed;
}

interface BlockTimes {
  ours: number[];
  reference: number[];
}

/**
 * One input timed in a block of its own: both parsers warm up on it, then take `rounds` turns, the
 * order of the two rotating each round so that neither always meets the heap the other left.
 */
function timeBlock(text: string, rounds: number, warmUps = 3): BlockTimes {
  const times: BlockTimes = { ours: [], reference: [] };
  const parsers = [
    { parse: parseWithHtmlParser, into: times.ours },
    { parse: parseWithHtmlparser2, into: times.reference },
  ];
  for (let warm = 0; warm < warmUps; warm++) for (const { parse } of parsers) timeMs(parse, text);
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? parsers : [...parsers].reverse();
    for (const { parse, into } of order) into.push(timeMs(parse, text));
  }
  return times;
}

const mbPerSecond = (chars: number, ms: number): string => `${(chars / MB / (ms / 1000)).toFixed(1)} MB/s`;

function throughputRow(what: string, text: string, times: BlockTimes, budgeted: boolean): BenchRow {
  const ours = median(times.ours);
  const reference = median(times.reference);
  const ratio = reference / ours;
  return {
    what,
    measured: mbPerSecond(text.length, ours),
    reference: `htmlparser2 ${mbPerSecond(text.length, reference)}`,
    ratio: formatRatio(ratio),
    budget: budgeted ? `>= ${formatRatio(HTML_PARSER_BUDGET.throughputRatio)}` : "none (for information)",
    within: budgeted ? ratio >= HTML_PARSER_BUDGET.throughputRatio : null,
    spread: roundsSpread(times.ours, times.reference, 1, "ms"),
  };
}

function scalingRow(one: BlockTimes, ten: BlockTimes): BenchRow {
  const scaling = median(ten.ours) / median(one.ours);
  const reference = median(ten.reference) / median(one.reference);
  return {
    what: "HTML parser: time at 10 MB / time at 1 MB (styled, each size in its own block)",
    measured: `${median(ten.ours).toFixed(0)} ms / ${median(one.ours).toFixed(1)} ms`,
    reference: `htmlparser2 ${formatRatio(reference)}`,
    ratio: formatRatio(scaling),
    budget: `<= ${formatRatio(HTML_PARSER_BUDGET.scaling)}`,
    within: scaling <= HTML_PARSER_BUDGET.scaling,
    spread: `10 MB ${roundsSpread(ten.ours, undefined, 0, "ms")}; 1 MB ${formatSpread(one.ours, 1, "ms")}`,
  };
}

/**
 * Rows: the HTML subset parser's throughput on 1 MB of short styled runs against htmlparser2 building
 * the same runs with the same style cache in the same process; the same on 1 MB of plain text, for
 * information (a tokenizer of full HTML is not built for text without markup); and its time at 10 MB
 * over its time at 1 MB. Every input is timed in its own block after its own warm-up.
 */
export function runHtmlParserBench(rounds = 15, scalingRounds = 9): BenchRow[] {
  const styled = styledText(MB);
  const plain = plainText(MB);
  const one = timeBlock(styled, rounds);
  const plainTimes = timeBlock(plain, rounds);
  const ten = timeBlock(styledText(10 * MB), scalingRounds, 1);
  return [
    throughputRow("HTML parser: 1 MB of short styled runs (median)", styled, one, true),
    throughputRow("HTML parser: 1 MB of plain text (median)", plain, plainTimes, false),
    scalingRow(one, ten),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  console.log(formatTable(runHtmlParserBench()));
}
