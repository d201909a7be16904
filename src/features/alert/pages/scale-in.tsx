import type { ComponentChildren, CSSProperties, RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

export interface ScaleInProps {
  keyframes: Keyframe[];
  duration: number;
  class?: string;
  style?: CSSProperties;
  /** The box, which the caller may also measure. */
  boxRef: RefObject<HTMLDivElement | null>;
  children?: ComponentChildren;
}

/** A box that plays its entrance once, when it first appears; without Web Animations it just shows. */
export function ScaleIn({ keyframes, duration, class: className, style, boxRef, children }: ScaleInProps) {
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (!element || typeof element.animate !== "function") return;
    const animation = element.animate(keyframes, { duration, easing: "linear", fill: "backwards" });
    return () => animation.cancel();
    // Runs once per appearance: redraws of the page do not restart it.
  }, []);
  return (
    <div ref={boxRef} class={className} style={style}>
      {children}
    </div>
  );
}
