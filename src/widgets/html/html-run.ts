import type { TextStyle } from "./text-style.ts";

/** One styled text run of a parsed server text. */
export interface HtmlRun {
  /** Lower-cased name of the start tag that styles the run, "p" when none. */
  tag: string;
  /** The text exactly as written between the tags; entities are decoded when it is shown. */
  text: string;
  style: TextStyle;
  /** The tag's "href" attribute, "" when it has none. */
  href: string;
}
