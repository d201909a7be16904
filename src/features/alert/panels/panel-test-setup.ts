import { cleanup, type RenderResult } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { afterEach, beforeEach, vi } from "vitest";
import {
  createFakeHostServices,
  type FakeHostServices,
} from "../../../navigation/testing/fake-host-services.ts";
import { renderWithServices } from "../../../navigation/testing/render-with-host.tsx";
import { setTestViewport } from "../../../platform/testing/test-viewport.ts";

export interface PanelTests {
  /** The recording host services of the running test. */
  host(): FakeHostServices;
  /** Renders under the running test's host services; `rerender` keeps them. */
  render(ui: ComponentChild): RenderResult;
}

/**
 * Component tests of the panels: recording fake host services made anew for each test, and a screen of
 * the given width (375 by default).
 */
export function setUpPanelTests(width = 375): PanelTests {
  let host: FakeHostServices;
  beforeEach(() => {
    setTestViewport({ width, height: 667 });
    host = createFakeHostServices();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  return {
    host: () => host,
    render: (ui) => renderWithServices(host, ui),
  };
}
