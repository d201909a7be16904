import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, vi } from "vitest";
import { CHANNELS } from "../../../bridge/channel-names.ts";
import { FakeHost } from "../../../bridge/testing/fake-host.ts";
import { UIDeviceHelper } from "../../../platform/ui-device-helper.ts";

/**
 * Component tests of the panels: a fake host listening on every channel and a screen of the given
 * width (375 by default). Returns a getter, since the host is made anew for each test.
 */
export function setUpPanelTests(width = 375): () => FakeHost {
  let host: FakeHost;
  beforeEach(() => {
    UIDeviceHelper.resetForTesting();
    UIDeviceHelper.getInstance().init({ width, height: 667, textScaleFactor: 1 });
    host = new FakeHost().install();
    for (const channel of Object.values(CHANNELS)) host.listenOn(channel);
  });
  afterEach(() => {
    cleanup();
    host.uninstall();
    vi.restoreAllMocks();
  });
  return () => host;
}
