import { Parser } from "htmlparser2";
import { pathToFileURL } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { HtmlRun } from "../src/widgets/html/html-run.ts";
import { HtmlParser } from "../src/widgets/html/html-parser.ts";
import { resolveRunStyle, type HtmlStyleContext } from "../src/widgets/html/run-style.ts";
import { median } from "./support/stats.ts";
import { formatRatio, formatTable, type BenchRow } from "./support/table.ts";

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

// The reference: htmlparser2's tokenizer with handlers that build the same runs, styles included.
function parseWithHtmlparser2(text: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let pending: { tag: string; attrs: Record<string, string> } | undefined;
  const parser = new Parser(
    {
      onopentag(tag, attrs) {
        pending = { tag, attrs };
      },
      ontext(chunk) {
        const { tag, attrs } = pending ?? { tag: "p", attrs: {} };
        runs.push({
          tag,
          text: chunk,
          style: resolveRunStyle(tag, attrs.style, context),
          href: attrs.href ?? "",
        });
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

/** Median times of the two parsers on one input, taking turns so that both see the same machine. */
function medianTimes(text: string, rounds: number): { ours: number; reference: number } {
  const ours: number[] = [];
  const reference: number[] = [];
  for (let round = 0; round < rounds; round++) {
    ours.push(timeMs(parseWithHtmlParser, text));
    reference.push(timeMs(parseWithHtmlparser2, text));
  }
  return { ours: median(ours), reference: median(reference) };
}

const mbPerSecond = (chars: number, ms: number): string => `${(chars / MB / (ms / 1000)).toFixed(1)} MB/s`;

function throughputRow(what: string, text: string, rounds: number): BenchRow {
  const { ours, reference } = medianTimes(text, rounds);
  const ratio = reference / ours;
  return {
    what,
    measured: mbPerSecond(text.length, ours),
    reference: `htmlparser2 ${mbPerSecond(text.length, reference)}`,
    ratio: formatRatio(ratio),
    budget: `>= ${formatRatio(HTML_PARSER_BUDGET.throughputRatio)}`,
    within: ratio >= HTML_PARSER_BUDGET.throughputRatio,
  };
}

/** Median times at the two sizes, taking turns so that both sizes meet the same heap. */
function scalingTimes(parse: (text: string) => HtmlRun[], one: string, ten: string, rounds: number) {
  const ones: number[] = [];
  const tens: number[] = [];
  for (let round = 0; round < rounds; round++) {
    ones.push(timeMs(parse, one));
    tens.push(timeMs(parse, ten));
  }
  return { one: median(ones), ten: median(tens) };
}

function scalingRow(one: string, ten: string, rounds: number): BenchRow {
  const ours = scalingTimes(parseWithHtmlParser, one, ten, rounds);
  const reference = scalingTimes(parseWithHtmlparser2, one, ten, rounds);
  const scaling = ours.ten / ours.one;
  return {
    what: "HTML parser: time at 10 MB / time at 1 MB (styled)",
    measured: `${ours.ten.toFixed(0)} ms / ${ours.one.toFixed(1)} ms`,
    reference: `htmlparser2 ${formatRatio(reference.ten / reference.one)}`,
    ratio: formatRatio(scaling),
    budget: `<= ${formatRatio(HTML_PARSER_BUDGET.scaling)}`,
    within: scaling <= HTML_PARSER_BUDGET.scaling,
  };
}

/**
 * Rows: the HTML subset parser's throughput on 1 MB of short styled runs and on 1 MB of plain text,
 * against htmlparser2 building comparable runs in the same process, and its time at 10 MB over 1 MB.
 */
export async function runHtmlParserBench(rounds = 9): Promise<BenchRow[]> {
  const styled = styledText(MB);
  const plain = plainText(MB);
  const styled10 = styledText(10 * MB);
  // Warm both parsers up so that the rounds measure compiled code.
  for (let i = 0; i < 3; i++) medianTimes(styled, 1);

  // Scaling first, while the heap holds little else; both sizes take turns so they meet the same heap.
  const scaling = scalingRow(styled, styled10, rounds);
  return [
    throughputRow("HTML parser: 1 MB of short styled runs", styled, rounds),
    throughputRow("HTML parser: 1 MB of plain text", plain, rounds),
    scaling,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  console.log(formatTable(await runHtmlParserBench()));
}
