export { BlankWidget } from "./blank-widget.tsx";
export { ColorLumpText, colorLumpTextWidget } from "./color-lump-text.tsx";
export { DoubleLineView, type DoubleLineViewProps } from "./double-line-view.tsx";
export { GradientLinePainter, type GradientLinePainterProps, type Offset } from "./gradient-line-painter.tsx";
