import { useMemo } from "preact/hooks";
import { UIDeviceHelper } from "../../platform/ui-device-helper.ts";
import { useHostServices } from "../../navigation/host-services.ts";
import type { InAppBrowserOptions, UrlLauncher } from "../../platform/url-launcher.ts";
import { cutToBudget } from "../units/text-budget.ts";
import { HtmlParseError, NumberFormatError } from "./html-errors.ts";
import { recognizer } from "./html-link.ts";
import { HtmlParser } from "./html-parser.ts";
import type { HtmlRun } from "./html-run.ts";
import type { HtmlStyleContext } from "./run-style.ts";
import { runsWithinBudget } from "./run-budget.ts";
import { decodeRunText } from "./run-text.ts";
import { textStyleToCss, type TextStyle } from "./text-style.ts";
import "./html-text.css";

export type TextOverflow = "clip" | "fade" | "ellipsis" | "visible";
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export interface HtmlTextProps {
  /** The server text in the HTML subset. */
  data: string;
  /** How a text cut at `maxLines` ends; applies only together with `maxLines`. */
  overflow?: TextOverflow;
  /** The most lines shown; applies only together with `overflow`. */
  maxLines?: number;
  /** Alignment of the lines; not applied when the text is cut (`overflow` and `maxLines` given). */
  textAlign?: TextAlign;
  /** The ambient font size, in screen px: the runs start from it and unset properties inherit. */
  fontSize?: number;
  /** The ambient colour, ARGB. */
  color?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** Opens the links; the host services' launcher when absent. */
  launcher?: UrlLauncher;
  /**
   * The most characters the surface can show (see `units/text-budget.ts`); the text past it is not
   * handed to the engine. All of it when absent.
   */
  characterBudget?: number;
  class?: string;
}

// "font-size" declarations are design units, scaled with the user's text size.
const setSp = (size: number): number => UIDeviceHelper.getInstance().setSp(size, true);

/**
 * The runs of `data`, or undefined when the text cannot be parsed; the parse error then goes to the
 * console.
 */
function runsOf(data: string, context: HtmlStyleContext): HtmlRun[] | undefined {
  try {
    return new HtmlParser(context).parse(data);
  } catch (error) {
    if (!(error instanceof HtmlParseError || error instanceof NumberFormatError)) throw error;
    console.error("HtmlText: showing the text as plain text:", error.message);
    return undefined;
  }
}

function _textSpan(run: HtmlRun, index: number, launcher: UrlLauncher, options: InAppBrowserOptions) {
  const text = decodeRunText(run.text);
  const style = textStyleToCss(run.style);
  if (run.tag !== "a") {
    return (
      <span key={index} style={style}>
        {text}
      </span>
    );
  }
  const open = recognizer(run.href, launcher, options);
  const onClick = (event: MouseEvent) => {
    // The tap is the link's: a tap handler around the text must not take it too.
    event.stopPropagation();
    open();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter") onClick(event as unknown as MouseEvent);
  };
  return (
    <span
      key={index}
      class="ovt-html-text__link"
      style={style}
      role="link"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {text}
    </span>
  );
}

function _stackToTextSpan(runs: HtmlRun[], launcher: UrlLauncher, options: InAppBrowserOptions) {
  return runs.map((run, index) => _textSpan(run, index, launcher, options));
}

/** A server text in the HTML subset, shown as one paragraph of styled spans with tappable links. */
export function HtmlText(props: HtmlTextProps) {
  const { data, overflow, maxLines, textAlign, lineHeight, fontSize, color, characterBudget } = props;
  const defaultStyle = useMemo<TextStyle>(() => {
    const style: TextStyle = {};
    if (fontSize !== undefined) style.fontSize = fontSize;
    if (color !== undefined) style.color = color;
    return style;
  }, [fontSize, color]);
  // The screen helper's sizes change with the user's text size: parsed runs are kept per size.
  const textScale = UIDeviceHelper.getInstance().textScaleFactor;
  const runs = useMemo(() => {
    const parsed = runsOf(data, { defaultStyle, setSp });
    return parsed && characterBudget !== undefined ? runsWithinBudget(parsed, characterBudget) : parsed;
  }, [data, defaultStyle, characterBudget, textScale]);

  const { urls } = useHostServices();
  const launcher = props.launcher ?? urls;
  // The tab's toolbar takes the host's own colour.
  const options: InAppBrowserOptions = { hideUrlBarOnScroll: true, showShareAction: true, showTitle: true };

  const cut = overflow !== undefined && maxLines !== undefined;
  // Decoration stays on the runs: a decoration on the paragraph would draw under every run.
  const ambient = textStyleToCss(defaultStyle);
  const { textDecorationLine: _decoration, ...paragraphStyle } = ambient;
  const style: Record<string, string> = { ...paragraphStyle };
  if (lineHeight !== undefined) style.lineHeight = String(lineHeight);
  if (cut) style["--ovt-html-max-lines"] = String(maxLines);
  else if (textAlign !== undefined) style.textAlign = textAlign;
  const classes = [
    "ovt-html-text",
    cut ? `ovt-html-text--cut ovt-html-text--${overflow}` : "",
    props.class ?? "",
  ];

  // A text that cannot be parsed shows exactly as sent, markup and entities alike, in the ambient style.
  const plain = characterBudget === undefined ? data : cutToBudget(data, characterBudget);
  const spans = runs ? _stackToTextSpan(runs, launcher, options) : <span style={ambient}>{plain}</span>;
  return (
    <p class={classes.filter(Boolean).join(" ")} style={style}>
      {/* A fade needs the whole text's height, which the cut paragraph does not have. */}
      {cut && overflow === "fade" ? <span class="ovt-html-text__body">{spans}</span> : spans}
    </p>
  );
}
