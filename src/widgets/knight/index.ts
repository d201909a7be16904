export { KnightModel } from "./model/knight-model.ts";
export { KnightState, KnightStateType, KnightStyleType } from "./model/knight-state.ts";
export { KnightBiz } from "./model/knight-biz.ts";
export { readAt as readKnightAt } from "./model/read-path.ts";
export {
  KnightAction,
  KnightActionState,
  KnightActionType,
  type KnightActionCompletion,
} from "./action/knight-action.ts";
export { KnightLinkAction } from "./action/knight-link-action.ts";
export { KnightRequestAction } from "./action/knight-request-action.ts";
export { KnightActionFactory } from "./action/knight-action-factory.ts";
export type { KnightActionServices, KnightContainerServices } from "./action/knight-services.ts";
export { KnightStyleFactory } from "./style/knight-style-factory.tsx";
export { KnightWidget } from "./style/knight-widget.tsx";
export { KnightDefaultWidget } from "./style/knight-default-widget.tsx";
export { KnightContainer, type KnightContainerProps } from "./container/knight-container.tsx";
export { KnightController, type KnightCompletionHandler } from "./container/knight-controller.ts";
