import type { ComponentChild } from "preact";
import type { KnightModel } from "../model/knight-model.ts";
import { KnightStyleType } from "../model/knight-state.ts";
import { KnightDefaultWidget } from "./knight-default-widget.tsx";
import { KnightWidget } from "./knight-widget.tsx";

/** What the container hands over to build a look. */
export interface KnightLookOptions {
  model: KnightModel;
  onPressed: () => void;
  color?: number;
  disableColor?: number;
  hightlightColor?: number;
  width?: number;
  height?: number;
  imagePath: string;
  actIndicatorColor?: number;
  actIndicatorActiveColor?: number;
  label?: string;
}

/** The icon height of every style but `default_`. */
export const STYLED_ICON_HEIGHT = 16;

/** Picks a button's look by its style. */
export class KnightStyleFactory {
  private static singleton: KnightStyleFactory | undefined;

  static getInstance(): KnightStyleFactory {
    KnightStyleFactory.singleton ??= new KnightStyleFactory();
    return KnightStyleFactory.singleton;
  }

  /** `default_` has its own colours; every other style takes the embedding page's. */
  getKnightWidget(options: KnightLookOptions): ComponentChild {
    const { model, onPressed, width, height, imagePath, label } = options;
    if ((model.state?.styleType ?? KnightStyleType.default_) === KnightStyleType.default_) {
      return (
        <KnightDefaultWidget
          knightModel={model}
          onPressed={onPressed}
          width={width}
          height={height}
          imagePath={imagePath}
          label={label}
        />
      );
    }
    return (
      <KnightWidget
        knightModel={model}
        onPressed={onPressed}
        width={width}
        height={height}
        imagePath={imagePath}
        color={options.color}
        disableColor={options.disableColor}
        hightlightColor={options.hightlightColor}
        iconHeight={STYLED_ICON_HEIGHT}
        actIndicatorColor={options.actIndicatorColor}
        actIndicatorActiveColor={options.actIndicatorActiveColor}
        label={label}
      />
    );
  }
}
