import type { ComponentChild } from "preact";
import { CHANNELS } from "../bridge/channel-names.ts";
import { isJsonMap, type JsonMap, type JsonValue } from "../bridge/json.ts";
import { CallHandlerError, errorText } from "../bridge/errors.ts";
import { MethodChannel } from "../bridge/method-channel.ts";
import { requireMap } from "./host-answer.ts";
import { launchPageOf } from "./launch-page.ts";
import { RouterInfo, type RouterInfoInput } from "./router-info.ts";

/** The error code of the answer to a page-open request that cannot be built. */
export const BAD_ARGS = "bad_args";

/** Writes why a host's page request opens nothing; gives the error its answer carries. */
function refuseOpen(reason: string): CallHandlerError {
  console.error(`openUrlFromTarn: ${reason}; nothing is opened`);
  return new CallHandlerError(BAD_ARGS, reason);
}

/** The route table: a request to its page, or none. */
export type RouterWidgetHandler = (info: RouterInfo) => ComponentChild | null;

/** The module's own page stack as the router drives it; the top of the module wires the real one in. */
export interface RouterPageStack {
  /** Pushes `page`, named by the request's page id, sliding in when `animated`. */
  push(animated: boolean, page: ComponentChild, name: string | null): void;
  /** True when a page lies above the home page. */
  canPop(): boolean;
  pop(): void;
}

/** Joins the host's native pages and the module's own stack over the route channel. */
export class Router {
  private static singleton: Router | undefined;

  routerWidgetHandler: RouterWidgetHandler | null = null;
  /** The page stack once it is shown; none before. */
  pageStack: () => RouterPageStack | null = () => null;
  /** Why start-up stopped, once it has: page requests then say so instead of finding no page. */
  startFailure: string | null = null;
  private readonly channel = new MethodChannel(CHANNELS.route);

  private constructor() {
    this.setupRouteChannel();
  }

  static sharedInstance(): Router {
    Router.singleton ??= new Router();
    return Router.singleton;
  }

  private setupRouteChannel(): void {
    this.channel.setMethodCallHandler(async (method, args) => {
      switch (method) {
        case "openUrlFromTarn":
          this._openURLFromTarn(args);
          return undefined;
        case "popFromTarn":
          this.popPageFromTarn();
          return undefined;
        case "snapshotTarn": {
          const path = await this.snapshotTarn();
          return path === "" ? undefined : { path };
        }
        default:
          return undefined;
      }
    });
  }

  /**
   * Opens the host's request. One that cannot be built opens nothing, writes one diagnostic and is
   * answered with a "bad_args" error, so the host can tell it from a request that was taken.
   */
  private _openURLFromTarn(args: JsonValue | undefined): void {
    if (args == null) return;
    if (!isJsonMap(args)) throw refuseOpen(`the arguments are not a map: ${JSON.stringify(args)}`);
    const page = launchPageOf(args);
    if (page === null) return;
    if ("refused" in page) throw refuseOpen(page.refused);
    const { url, params } = page;
    let info: RouterInfo;
    try {
      info = new RouterInfo({ url, params });
    } catch (error) {
      throw refuseOpen(`cannot open ${url}: ${errorText(error)}`);
    }
    this.pushPageWithInfoFromTarn(args.animated === 1, info);
  }

  /** Builds a request, or writes why it cannot be opened and gives none. */
  buildInfo(input: RouterInfoInput): RouterInfo | null {
    try {
      return new RouterInfo(input);
    } catch (error) {
      console.error(`cannot open ${input.url ?? input.route ?? "a page"}: ${errorText(error)}`);
      return null;
    }
  }

  pageFromInfo(info: RouterInfo): ComponentChild | null {
    if (!this.routerWidgetHandler || info.route === null) return null;
    return this.routerWidgetHandler(info);
  }

  pushPageWithInfoFromTarn(animated: boolean, info: RouterInfo): void {
    if (this.startFailure !== null) {
      console.error(`cannot open ${info.url ?? "a page"}: the module did not start (${this.startFailure})`);
      return;
    }
    const page = this.pageFromInfo(info);
    if (page == null) {
      console.info("#### page == null ");
      return;
    }
    const stack = this.pageStack();
    if (!stack) {
      console.error("cannot open a page before the page stack is shown");
      return;
    }
    stack.push(animated, page, info.fpid);
  }

  popPageFromTarn(): void {
    const stack = this.pageStack();
    if (stack?.canPop()) stack.pop();
  }

  /** No snapshot image is produced, so the path is always empty. */
  snapshotTarn(): Promise<string> {
    return Promise.resolve("");
  }

  pushPageWithInfoFromNative(info: RouterInfo): void {
    this.channel.sendMethod("openUrlFromNative", {
      url: info.url ?? "",
      query: info.query ?? {},
      params: info.params ?? {},
      animated: info.animate,
    });
  }

  popPageFromNative(url?: string | null): void {
    this.channel.sendMethod("popFromNative", typeof url === "string" ? { url } : {});
  }

  async getLaunchParams(): Promise<JsonMap> {
    return requireMap(await this.channel.invokeMethod("getLaunchParams"), "getLaunchParams");
  }
}
