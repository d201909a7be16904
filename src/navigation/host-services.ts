import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { JsonMap } from "../bridge/json.ts";
import type { NetMethod } from "../host/net-method.ts";
import type { RequestCallback } from "../host/neter.ts";
import type { OvError } from "../host/ov-error.ts";
import type { RouterInfo, RouterInfoInput } from "../host/router-info.ts";
import type { FrameClock } from "../platform/frame-clock.ts";
import type { UrlLauncher } from "../platform/url-launcher.ts";
import type { OverlayHost } from "./overlay.ts";

/** Opening and closing pages, in the module's own stack and in the host's. */
export interface HostRouter {
  /** A request for `input`, or none (after writing why) when it cannot be built. */
  buildInfo(input: RouterInfoInput): RouterInfo | null;
  /** Pushes the request's page onto the module's own stack. */
  pushPageWithInfoFromTarn(animated: boolean, info: RouterInfo): void;
  /** Asks the host to open the request as one of its native pages. */
  pushPageWithInfoFromNative(info: RouterInfo): void;
  /** Asks the host to close the container, opening `url` afterwards when given. */
  popPageFromNative(url?: string | null): void;
  /** Pops the top page of the module's own stack, if one lies above the home page. */
  popPageFromTarn(): void;
}

/** Network requests run by the host; "code" 0 in the answer means success. */
export interface HostNet {
  /** Rejects, without calling back, when the host fails or the answer is malformed. */
  request(
    name: string,
    method: NetMethod,
    path: string,
    params: JsonMap | null | undefined,
    callback?: RequestCallback,
  ): Promise<void>;
  /** `request` on the host's common network method. */
  commonRequest(
    method: NetMethod,
    path: string,
    params: JsonMap | null | undefined,
    callback?: RequestCallback,
  ): Promise<void>;
}

/** Action logs, fire and forget. */
export interface HostLogs {
  logActLog(record: JsonMap): void;
  logActLogWithUICode(actlog?: JsonMap | null, uicode?: string | null): void;
}

export interface HostUiCodes {
  /** The UI code the host keeps for `id`: "" when the answer has no data, null when it names none. */
  uiCode(id: string): Promise<string | null>;
}

export interface HostImages {
  /** The local path of the downloaded image: "" without data, null without a path. */
  loadImage(url: string): Promise<string | null>;
}

export interface HostGuest {
  /** Whether the user is a guest: false without data, null when the answer names nothing. */
  guestCheck(): Promise<boolean | null>;
}

export interface HostBroadcasts {
  /** Sends a named event to the host's listeners; settles once answered and never rejects. */
  broadcast(name: string, params?: JsonMap | null): Promise<void>;
}

/** Where a HUD is shown: the overlay of the caller's page, or (none) the root page stack's. */
export type HudContext = OverlayHost | null | undefined;

/** The loading / success / error overlay; no operation fails towards the caller. */
export interface HostHud {
  showLoading(context: HudContext, text: string | null | undefined): void;
  showLoadingWithAnimated(context: HudContext, text: string | null | undefined, animated: boolean): void;
  showSuccessWithAnimated(
    context: HudContext,
    text: string | null | undefined,
    autoHideMs: number,
    animated: boolean,
  ): void;
  showError(context: HudContext, text: string | null | undefined, autoHideMs: number): void;
  /** Shows the error's message, cut to the HUD's limit, for 1500 ms. */
  showNetWorkError(context: HudContext, error: OvError | null | undefined): void;
  hide(): void;
  hideWithAnimated(animated: boolean): void;
}

/**
 * Everything a view needs from outside the module, provided once by the root. Views take these from
 * `useHostServices()`, never from module singletons, so a test renders them over a recording fake.
 */
export interface HostServices {
  router: HostRouter;
  net: HostNet;
  logs: HostLogs;
  uiCodes: HostUiCodes;
  images: HostImages;
  guest: HostGuest;
  broadcasts: HostBroadcasts;
  urls: UrlLauncher;
  hud: HostHud;
  clock: FrameClock;
}

export const HostServicesContext = createContext<HostServices | null>(null);

/** The host services the root provides; a view drawn outside any provider is a wiring fault. */
export function useHostServices(): HostServices {
  const services = useContext(HostServicesContext);
  if (!services) throw new Error("no HostServicesContext provider above this view");
  return services;
}
