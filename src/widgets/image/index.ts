export { ImageButtonType } from "./image-button-type.ts";
export { ImageButtonWidget, type ImageButtonWidgetProps } from "./image-button-widget.tsx";
export { ImageLocalWidget, type ImageLocalWidgetProps } from "./image-local-widget.tsx";
export { useHostPicture, type HostPicture } from "./host-picture.ts";
export { usePackagedGif } from "./use-packaged-gif.ts";
