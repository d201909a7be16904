import { render, type RenderResult } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { HostServicesContext, type HostServices } from "../host-services.ts";
import {
  createFakeHostServices,
  type FakeHostServices,
  type HostServiceOverrides,
} from "./fake-host-services.ts";

/** `ui` under a provider of `services`, as the root would draw it. */
export function withHostServices(services: HostServices, ui: ComponentChild) {
  return <HostServicesContext.Provider value={services}>{ui}</HostServicesContext.Provider>;
}

/** Renders `ui` under `services`; `rerender` keeps the same services. */
export function renderWithServices(services: HostServices, ui: ComponentChild): RenderResult {
  const result = render(withHostServices(services, ui));
  return { ...result, rerender: (next: ComponentChild) => result.rerender(withHostServices(services, next)) };
}

export interface HostRenderResult extends RenderResult {
  services: FakeHostServices;
}

/** Renders `ui` over new recording fake host services. */
export function renderWithHost(ui: ComponentChild, overrides?: HostServiceOverrides): HostRenderResult {
  const services = createFakeHostServices(overrides);
  return { ...renderWithServices(services, ui), services };
}
