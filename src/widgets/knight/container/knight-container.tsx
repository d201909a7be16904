import type { ComponentChild } from "preact";
import { useLayoutEffect, useReducer, useRef, useState } from "preact/hooks";
import { useHostServices } from "../../../navigation/host-services.ts";
import type { KnightModel } from "../model/knight-model.ts";
import { KnightStyleFactory } from "../style/knight-style-factory.tsx";
import { KnightController, type KnightCompletionHandler } from "./knight-controller.ts";
import "./knight-container.css";

export interface KnightContainerProps {
  /** The button; taken once, when the container is first shown. Absent: nothing is shown. */
  model?: KnightModel | null;
  /** Width of the button, already design-scaled; read on every redraw. */
  width: number;
  /** Height of the button, already design-scaled; read on every redraw. */
  height: number;
  /** ARGB background in the normal and loading looks (every style but `default_`). */
  color?: number;
  /** ARGB background in the disabled look (every style but `default_`). */
  disableColor?: number;
  /** ARGB press highlight (every style but `default_`). */
  hightColor?: number;
  /** ARGB of the loading indicator's tail (every style but `default_`). */
  actIndicatorColor?: number;
  /** ARGB of the loading indicator's leading tick (every style but `default_`). */
  actIndicatorActiveColor?: number;
  /** Told once for every finished click or click-back action; taken when the container is created. */
  knightCompletionHandler?: KnightCompletionHandler | null;
  /** Gives the embedding page the container's `setButtonModel` / `resetButtonModel`. */
  controllerRef?: { current: KnightController | null };
  /** The button's name for assistive technology while its model's title is empty (an icon-only look). */
  label?: string;
  // Accepted and not used: the looks use fixed values for these.
  title?: string;
  titleColor?: number;
  titleDisableColor?: number;
  constraints?: unknown;
  padding?: unknown;
  needCorner?: boolean;
  iconHeight?: number;
  iconWidth?: number;
}

/**
 * Where a server-configured button belongs: shows the model in its style's look and runs its life
 * (tap, login gate, completion, icon, click-back). A rebuild of the embedding page changes the
 * colours and size, never the model: the button's own answers replace it.
 */
export function KnightContainer(props: KnightContainerProps): ComponentChild {
  const services = useHostServices();
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // Changes that come before the first effect (a fast icon answer) are drawn once it runs.
  const mounted = useRef(false);
  const missed = useRef(false);
  const [controller] = useState(() => {
    KnightStyleFactory.getInstance();
    const created = new KnightController(services, props.knightCompletionHandler, () => {
      if (mounted.current) redraw(undefined);
      else missed.current = true;
    });
    created.setButtonModel(props.model);
    missed.current = false;
    return created;
  });

  // A layout effect: its cleanup runs at removal itself, so no later answer finds the container live.
  useLayoutEffect(() => {
    mounted.current = true;
    if (missed.current) redraw(undefined);
    if (props.controllerRef) props.controllerRef.current = controller;
    return () => {
      mounted.current = false;
      if (props.controllerRef?.current === controller) props.controllerRef.current = null;
      controller.dispose();
    };
    // The controller lives as long as the container; a later ref is not followed.
  }, [controller]);

  const model = controller.model;
  if (!model?.state) return <div class="ovt-knight-container ovt-knight-container--empty" />;
  return (
    <div class="ovt-knight-container">
      {KnightStyleFactory.getInstance().getKnightWidget({
        model,
        onPressed: controller.didPressButton,
        color: props.color,
        disableColor: props.disableColor,
        hightlightColor: props.hightColor,
        width: props.width,
        height: props.height,
        imagePath: controller.iconPath,
        actIndicatorColor: props.actIndicatorColor,
        actIndicatorActiveColor: props.actIndicatorActiveColor,
        label: props.label,
      })}
    </div>
  );
}
