/** A text the subset parser cannot read; the message carries the unparsed rest. */
export class HtmlParseError extends Error {
  constructor(readonly rest: string) {
    super("Parse Error: " + rest);
    this.name = "HtmlParseError";
  }
}

/** A "font-size" declaration whose value is not a decimal integer (for example "12px"). */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid decimal integer: "${source}"`);
    this.name = "NumberFormatError";
  }
}
