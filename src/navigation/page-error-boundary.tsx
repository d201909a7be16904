import { Component, type ComponentChildren } from "preact";
import { HostServicesContext, type HostServices } from "./host-services.ts";
import "./page-error-boundary.css";

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while one page draws, so that page never stays blank or frozen: the
 * error goes to the console and the page shows a short notice whose button closes the container.
 */
export class PageErrorBoundary extends Component<{ children?: ComponentChildren }, State> {
  static override contextType = HostServicesContext;
  declare context: HostServices | null;
  override state: State = { failed: false };

  override componentDidCatch(error: unknown): void {
    console.error("a page failed while drawing:", error);
    this.setState({ failed: true });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div class="ovt-page-error" role="alert">
        <p class="ovt-page-error__text">页面出错了</p>
        <button
          type="button"
          class="ovt-page-error__button"
          onClick={() => this.context?.router.popPageFromNative()}
        >
          关闭
        </button>
      </div>
    );
  }
}
