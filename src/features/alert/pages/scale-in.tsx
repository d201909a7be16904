import type { ComponentChildren, CSSProperties } from "preact";
import { useCallback, useLayoutEffect, useRef } from "preact/hooks";

export interface ScaleInProps {
  keyframes: Keyframe[];
  duration: number;
  class?: string;
  style?: CSSProperties;
  /** Handed the box once it is in the page (and null once it is gone). */
  boxRef?: (element: HTMLDivElement | null) => void;
  children?: ComponentChildren;
}

/** A box that plays its entrance once, when it first appears; without Web Animations it just shows. */
export function ScaleIn({ keyframes, duration, class: className, style, boxRef, children }: ScaleInProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      boxRef?.(element);
    },
    [boxRef],
  );
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== "function") return;
    const animation = element.animate(keyframes, { duration, easing: "linear", fill: "backwards" });
    return () => animation.cancel();
    // Runs once per appearance: redraws of the page do not restart it.
  }, []);
  return (
    <div ref={ref} class={className} style={style}>
      {children}
    </div>
  );
}
