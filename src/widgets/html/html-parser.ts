import { parseAttributes } from "./attributes.ts";
import { HtmlParseError } from "./html-errors.ts";
import type { HtmlRun } from "./html-run.ts";
import { findRawTextMatches } from "./raw-text.ts";
import { resolveRunStyle, type HtmlStyleContext } from "./run-style.ts";
import type { TextStyle } from "./text-style.ts";
import { matchStartTag } from "./start-tag.ts";
import { LT, SLASH, skipNameChars } from "./char-classes.ts";
import { BLOCK_TAGS, CLOSE_SELF_TAGS, EMPTY_TAGS, INLINE_TAGS, RAW_TEXT_TAGS } from "./tag-lists.ts";

const BANG = 0x21; // !

interface PendingTag {
  tag: string;
  attrs: ReadonlyMap<string, string>;
}

const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();
const NO_TAG: PendingTag = { tag: "p", attrs: NO_ATTRIBUTES };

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
  // Server texts repeat a few styles many times: each (tag, "style" attribute) is resolved once a parse.
  private readonly tagNames = new Map<string, string>();
  private readonly styles = new Map<string, Map<string | undefined, TextStyle>>();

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
      this.styles.clear();
      this.tagNames.clear();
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
      if (rest.charCodeAt(pos) === LT) {
        const second = rest.charCodeAt(pos + 1);
        if (second === BANG && rest.startsWith("<!--", pos)) {
          const close = rest.indexOf("-->", pos);
          if (close >= 0) pos = close + 3;
        } else if (second === SLASH) {
          pos = this._parseEndTag(rest, pos);
        } else {
          const tag = matchStartTag(rest, pos);
          if (tag) {
            this._parseStartTag(tag.name, tag.attributeText);
            pos = tag.end;
          }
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
    const name = this._tagName(tagName);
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
    this._appendTag(name, attributeText === "" ? NO_ATTRIBUTES : parseAttributes(attributeText));
  }

  /** `</([-A-Za-z0-9_]+)[^>]*>` at `pos`: closes the tag and returns its end, or `pos` when there is none. */
  private _parseEndTag(rest: string, pos: number): number {
    const nameEnd = skipNameChars(rest, pos + 2);
    const gt = nameEnd > pos + 2 ? rest.indexOf(">", nameEnd) : -1;
    if (gt < 0) return pos;
    this._closeTag(rest.slice(pos + 2, nameEnd));
    return gt + 1;
  }

  /** The lower-cased name, one string per name a parse, so that runs do not each hold a copy. */
  private _tagName(written: string): string {
    let name = this.tagNames.get(written);
    if (name === undefined) this.tagNames.set(written, (name = written.toLowerCase()));
    return name;
  }

  private _appendTag(tag: string, attrs: ReadonlyMap<string, string>): void {
    this.pending = { tag, attrs };
  }

  private _appendNode(text: string): void {
    const { tag, attrs } = this.pending ?? NO_TAG;
    this.runs.push({ tag, text, style: this._parseStyle(tag, attrs), href: attrs.get("href") ?? "" });
    this.pending = undefined;
  }

  private _parseStyle(tag: string, attrs: ReadonlyMap<string, string>): TextStyle {
    const declarations = attrs.get("style");
    let byDeclarations = this.styles.get(tag);
    if (byDeclarations === undefined) this.styles.set(tag, (byDeclarations = new Map()));
    let style = byDeclarations.get(declarations);
    if (style === undefined) {
      // Frozen, as runs of the same style share it.
      style = Object.freeze(resolveRunStyle(tag, declarations, this.context));
      byDeclarations.set(declarations, style);
    }
    return style;
  }

  private _getStackLastItem(): string | undefined {
    const { stack } = this;
    return stack.length === 0 ? undefined : stack[stack.length - 1];
  }

  /** Removes the topmost open `name` and everything above it; nothing when `name` is not open. */
  private _closeTag(name: string): void {
    if (!this.openCounts.get(name)) return;
    while (this._pop() !== name);
  }

  private _pop(): string | undefined {
    const name = this.stack.pop();
    // Counts stay in the map at 0: a parse meets few names, and deleting would churn the table.
    if (name !== undefined) this.openCounts.set(name, (this.openCounts.get(name) ?? 1) - 1);
    return name;
  }
}
