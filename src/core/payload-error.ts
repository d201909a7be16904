/**
 * A server value that cannot be read. `pointer` is a JSON Pointer (RFC 6901) to the value inside the
 * answer's data; readers name only their key and every enclosing level adds its own segment through
 * `withPayloadPath`, so the final pointer is complete without any reader knowing where it sits.
 */
export class PayloadError extends Error {
  override name = "PayloadError";
  private _pointer: string;
  readonly expected: string;
  readonly found: string;

  constructor(pointer: string, expected: string, found: string) {
    super(formatMessage(pointer, expected, found));
    this._pointer = pointer;
    this.expected = expected;
    this.found = found;
  }

  get pointer(): string {
    return this._pointer;
  }

  /** Puts `segment` in front of the pointer (the error keeps its identity and stack). */
  prependSegment(segment: string | number): this {
    this._pointer = pointerSegment(segment) + this._pointer;
    this.message = formatMessage(this._pointer, this.expected, this.found);
    return this;
  }
}

/** One escaped pointer segment with its leading "/". */
export function pointerSegment(segment: string | number): string {
  return "/" + String(segment).replace(/~/g, "~0").replace(/\//g, "~1");
}

function formatMessage(pointer: string, expected: string, found: string): string {
  return `payload error at ${pointer === "" ? "the root" : pointer}: expected ${expected}, found ${found}`;
}

/**
 * Runs `read`; a PayloadError thrown inside gets `segment` (a key or a list index) prepended to its
 * pointer on the way out. Other errors pass through untouched.
 */
export function withPayloadPath<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof PayloadError) throw error.prependSegment(segment);
    throw error;
  }
}

const MAX_SHOWN_TEXT = 40;

/** A short description of a value in JSON terms, for error messages. */
export function describeValue(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return `array (${value.length} ${value.length === 1 ? "item" : "items"})`;
  switch (typeof value) {
    case "string": {
      const shown = value.length > MAX_SHOWN_TEXT ? value.slice(0, MAX_SHOWN_TEXT) + "…" : value;
      return `string ${JSON.stringify(shown)}`;
    }
    case "number":
    case "boolean":
      return `${typeof value} ${String(value)}`;
    case "object":
      return "object";
    default:
      return typeof value;
  }
}
