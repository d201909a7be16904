import type { ComponentChild } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { HudFade } from "./hud-fade.ts";
import "./progress-hud.css";

export interface ProgressHUDWidgetProps {
  child: ComponentChild;
  showAnimation: HudFade;
  hideAnimation: HudFade;
  animated: boolean;
}

function useStarted(fade: HudFade): boolean {
  const [started, setStarted] = useState(fade.isStarted);
  useEffect(() => {
    setStarted(fade.isStarted);
    return fade.subscribe(() => setStarted(fade.isStarted));
  }, [fade]);
  return started;
}

/** The overlay entry: a transparent layer that takes every touch, the box centred on it. */
export function ProgressHUDWidget({ child, showAnimation, hideAnimation, animated }: ProgressHUDWidgetProps) {
  const shown = useStarted(showAnimation);
  const hiding = useStarted(hideAnimation);

  // The outer opacity follows the show fade, the inner one the hide fade.
  const childWidget = animated ? (
    <div class={shown ? "ovt-hud__fade ovt-hud__fade--in" : "ovt-hud__fade ovt-hud__fade--before"}>
      <div class={hiding ? "ovt-hud__fade ovt-hud__fade--out" : "ovt-hud__fade"}>{child}</div>
    </div>
  ) : (
    child
  );

  return (
    <div class="ovt-hud" data-testid="progress-hud" data-hiding={hiding ? "" : undefined}>
      {childWidget}
    </div>
  );
}
