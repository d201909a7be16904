import { parseAttributes } from "./attributes.ts";
import { HtmlParseError } from "./html-errors.ts";
import type { HtmlRun } from "./html-run.ts";
import { findRawTextMatches } from "./raw-text.ts";
import { resolveRunStyle, type HtmlStyleContext } from "./run-style.ts";
import type { TextStyle } from "./text-style.ts";
import { matchStartTag } from "./start-tag.ts";
import { BLOCK_TAGS, CLOSE_SELF_TAGS, EMPTY_TAGS, INLINE_TAGS, RAW_TEXT_TAGS } from "./tag-lists.ts";

interface PendingTag {
  tag: string;
  attrs: Map<string, string>;
}

const END_TAG = /<\/([-A-Za-z0-9_]+)[^>]*>/y;

/**
 * A forgiving scanner of the server's small HTML subset into a flat list of styled runs. A run takes its
 * style from the last start tag in front of it only, never from the nesting; tags make no line breaks.
 *
 * The text is scanned by position with sticky patterns and hand-written matchers, never by slicing off
 * the rest, so parsing costs time linear in the text's length.
 */
export class HtmlParser {
  private readonly stack: string[] = [];
  // How often each name is on the stack, so that closing a name that is not open costs nothing.
  private readonly openCounts = new Map<string, number>();
  private runs: HtmlRun[] = [];
  private pending: PendingTag | undefined;

  constructor(private readonly context: HtmlStyleContext) {}

  /**
   * The runs of `text`, in text order. Throws `HtmlParseError` ("Parse Error: " and the unparsed rest)
   * for markup it cannot read, and `NumberFormatError` for a "font-size" that is not an integer.
   */
  parse(text: string): HtmlRun[] {
    try {
      this._scan(text);
      return this.runs;
    } finally {
      this.stack.length = 0;
      this.openCounts.clear();
      this.runs = [];
      this.pending = undefined;
    }
  }

  private _scan(text: string): void {
    // The rest is rest.slice(pos); only a raw-text element cut out of its middle makes a new string.
    let rest = text;
    let pos = 0;
    while (pos < rest.length) {
      const top = this._getStackLastItem();
      if (top !== undefined && RAW_TEXT_TAGS.has(top)) {
        const matches = findRawTextMatches(rest, pos, top);
        if (matches.length === 0) throw new HtmlParseError(rest.slice(pos));
        let remaining = "";
        let kept = pos;
        for (const match of matches) {
          this._appendNode(rest.slice(match.start, match.textEnd));
          remaining += rest.slice(kept, match.start);
          kept = match.end;
        }
        if (remaining === "") pos = kept;
        else {
          rest = remaining + rest.slice(kept);
          pos = 0;
        }
        this._closeTag(top);
        continue;
      }

      const before = pos;
      if (rest.startsWith("<!--", pos)) {
        const close = rest.indexOf("-->", pos);
        if (close >= 0) pos = close + 3;
      } else if (rest.startsWith("</", pos)) {
        pos = this._parseEndTag(rest, pos);
      } else if (rest.charCodeAt(pos) === 0x3c) {
        const tag = matchStartTag(rest, pos);
        if (tag) {
          this._parseStartTag(tag.name, tag.attributeText);
          pos = tag.end;
        }
      }
      if (pos === before) {
        const lt = rest.indexOf("<", pos);
        const end = lt < 0 ? rest.length : lt;
        if (end === pos) throw new HtmlParseError(rest.slice(pos));
        this._appendNode(rest.slice(pos, end));
        pos = end;
      }
    }
  }

  private _parseStartTag(tagName: string, attributeText: string): void {
    const name = tagName.toLowerCase();
    if (BLOCK_TAGS.has(name)) {
      for (let top = this._getStackLastItem(); top !== undefined && INLINE_TAGS.has(top);) {
        this._pop();
        top = this._getStackLastItem();
      }
    }
    if (CLOSE_SELF_TAGS.has(name) && this._getStackLastItem() === name) this._pop();
    if (!EMPTY_TAGS.has(name)) {
      this.stack.push(name);
      this.openCounts.set(name, (this.openCounts.get(name) ?? 0) + 1);
    }
    this._appendTag(name, parseAttributes(attributeText));
  }

  /** The end of an end tag at `pos`, or `pos` when there is none there. */
  private _parseEndTag(rest: string, pos: number): number {
    END_TAG.lastIndex = pos;
    const match = END_TAG.exec(rest);
    const name = match?.[1];
    if (name === undefined) return pos;
    this._closeTag(name);
    return END_TAG.lastIndex;
  }

  private _appendTag(tag: string, attrs: Map<string, string>): void {
    this.pending = { tag, attrs };
  }

  private _appendNode(text: string): void {
    const { tag, attrs } = this.pending ?? { tag: "p", attrs: new Map<string, string>() };
    this.runs.push({ tag, text, style: this._parseStyle(tag, attrs), href: attrs.get("href") ?? "" });
    this.pending = undefined;
  }

  private _parseStyle(tag: string, attrs: Map<string, string>): TextStyle {
    return resolveRunStyle(tag, attrs.get("style"), this.context);
  }

  private _getStackLastItem(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Removes the topmost open `name` and everything above it; nothing when `name` is not open. */
  private _closeTag(name: string): void {
    if (!this.openCounts.get(name)) return;
    while (this._pop() !== name);
  }

  private _pop(): string | undefined {
    const name = this.stack.pop();
    if (name !== undefined) {
      const count = (this.openCounts.get(name) ?? 1) - 1;
      if (count === 0) this.openCounts.delete(name);
      else this.openCounts.set(name, count);
    }
    return name;
  }
}
