import type { HostServices } from "../../../navigation/host-services.ts";

/** What an action needs of the host: page opening, requests, action logs and the overlay. */
export type KnightActionServices = Pick<HostServices, "router" | "net" | "logs" | "hud">;

/** What the container adds: the guest check, broadcasts, icon downloads and timers. */
export type KnightContainerServices = KnightActionServices &
  Pick<HostServices, "guest" | "broadcasts" | "images" | "clock">;
