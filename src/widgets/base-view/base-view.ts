import { Component } from "preact";
import type { EventBus } from "../../core/event-bus.ts";

export interface BaseViewProps {
  eventBus: EventBus;
}

/** Base of the stateful screen elements that talk over the shared event bus. */
export abstract class BaseView<P extends BaseViewProps = BaseViewProps, S = object> extends Component<P, S> {
  get eventBus(): EventBus {
    return this.props.eventBus;
  }
}
