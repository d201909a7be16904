// What screens take of the action buttons: the model they read from a payload and the container
// that shows it. One small entry, so that a screen loading the buttons' code later gets just these.
export { KnightModel } from "./model/knight-model.ts";
export { readAt as readKnightAt } from "./model/read-path.ts";
export { KnightContainer, type KnightContainerProps } from "./container/knight-container.tsx";
