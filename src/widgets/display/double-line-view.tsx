import "./display.css";

export interface DoubleLineViewProps {
  title: string;
  description: string;
}

/** A two-line heading: big title, grey description, each on one line. */
export function DoubleLineView({ title, description }: DoubleLineViewProps) {
  return (
    <div class="ovt-double-line" data-testid="double-line-view">
      <div class="ovt-double-line__title">{title}</div>
      <div class="ovt-double-line__description">{description}</div>
    </div>
  );
}
