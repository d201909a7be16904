import type { ComponentChildren, CSSProperties } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface ScaleInProps {
  keyframes: Keyframe[];
  duration: number;
  class?: string;
  style?: CSSProperties;
  children?: ComponentChildren;
}

/** A box that plays its entrance once, when it first appears; without Web Animations it just shows. */
export function ScaleIn({ keyframes, duration, class: className, style, children }: ScaleInProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== "function") return;
    const animation = element.animate(keyframes, { duration, easing: "linear", fill: "backwards" });
    return () => animation.cancel();
    // Runs once per appearance: redraws of the page do not restart it.
  }, []);
  return (
    <div ref={box} class={className} style={style}>
      {children}
    </div>
  );
}
