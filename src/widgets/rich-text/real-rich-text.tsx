import type { CSSProperties } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { argbToCss } from "../units/argb.ts";
import { px } from "../units/px.ts";
import { ImageSpan, type RichSpan, type RichTextStyle } from "./spans.ts";
import "./real-rich-text.css";

export type RichTextOverflow = "clip" | "ellipsis" | "visible";

export interface RealRichTextProps {
  spanList: readonly RichSpan[];
  /** The paragraph's style; the spans start from it. */
  style?: RichTextStyle;
  textAlign?: "start" | "left" | "center" | "right" | "end" | "justify";
  softWrap?: boolean;
  overflow?: RichTextOverflow;
  /** Multiplies every font size; 1 when absent. */
  textScaleFactor?: number;
  maxLines?: number;
  class?: string;
  onClick?: (event: MouseEvent) => void;
}

function cssOf(style: RichTextStyle, scale: number): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize * scale);
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.lineHeight !== undefined) css.lineHeight = String(style.lineHeight);
  return css;
}

function tapHandler(onTap: (() => void) | undefined) {
  if (!onTap) return undefined;
  return (event: MouseEvent) => {
    // The span's tap is its own: a tap area around the paragraph must not take it too.
    event.stopPropagation();
    onTap();
  };
}

/**
 * A paragraph of text spans and image spans that flow together. Text spans alone lay out exactly as
 * plain text. With `maxLines` the lines after the last are cut, and an image whose place is cut off is
 * not drawn, nor any image after it.
 */
export function RealRichText(props: RealRichTextProps) {
  const { spanList, maxLines, overflow, softWrap = true } = props;
  const scale = props.textScaleFactor ?? 1;
  const paragraph = useRef<HTMLParagraphElement>(null);
  const cut = maxLines !== undefined && maxLines > 0;

  useLayoutEffect(() => {
    const node = paragraph.current;
    if (!node) return;
    const images = Array.from(node.querySelectorAll<HTMLElement>(".ovt-rich-text__image"));
    images.forEach((image) => image.classList.remove("ovt-rich-text__image--cut-off"));
    if (!cut) return;
    const bottom = node.getBoundingClientRect().top + node.clientHeight;
    const first = images.findIndex((image) => image.getBoundingClientRect().bottom > bottom + 0.5);
    if (first >= 0)
      images.slice(first).forEach((image) => image.classList.add("ovt-rich-text__image--cut-off"));
  });

  const style: CSSProperties = { ...cssOf(props.style ?? {}, scale), textAlign: props.textAlign ?? "start" };
  if (cut) style["--ovt-rich-max-lines"] = String(maxLines);
  const classes = [
    "ovt-rich-text",
    softWrap ? "" : "ovt-rich-text--nowrap",
    cut ? "ovt-rich-text--cut" : "",
    overflow === "clip" ? "ovt-rich-text--clip" : "",
    props.class ?? "",
  ];

  return (
    <p
      ref={paragraph}
      class={classes.filter(Boolean).join(" ")}
      style={style}
      onClick={props.onClick}
      data-testid="real-rich-text"
    >
      {spanList.map((span, index) =>
        span instanceof ImageSpan ? (
          <span
            key={index}
            class="ovt-rich-text__image"
            style={{ width: px(span.imageWidth), height: px(span.imageHeight) }}
            onClick={tapHandler(span.onTap)}
            data-image-span={index}
          >
            <img src={span.imageProvider} alt="" draggable={false} />
          </span>
        ) : (
          <span key={index} style={cssOf(span.style, scale)} onClick={tapHandler(span.onTap)}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}
