import type { ScreenServices } from "./screen-services.ts";

let loaded: ScreenServices | undefined;

/** The screens' services once they have arrived: the route table fetches them with a route's view. */
export const loadedScreenServices = (): ScreenServices | undefined => loaded;

export function setLoadedScreenServices(services: ScreenServices): void {
  loaded = services;
}
