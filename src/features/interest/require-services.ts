import type { HostServices } from "../../navigation/host-services.ts";

/** The host services a class view got from its context; drawn outside any provider is a wiring fault. */
export function requireServices(context: HostServices | null | undefined, view: string): HostServices {
  if (!context) throw new Error(`${view}: no host services above this view`);
  return context;
}
