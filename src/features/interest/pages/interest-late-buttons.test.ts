/*
 * Follows one communities answer through the controller while no button reader is set: the read
 * throws buttonCodeMissing, the page stays empty, and the same data is read again once the code
 * has loaded. The reader lives in module state and is not cleared, so a second test here would
 * find it already set.
 */
import { describe, expect, it, vi } from "vitest";
import communitiesPage from "../../../../devhost/fixtures/interest/get_api_super_recommend.json";
import type { JsonMap } from "../../../bridge/json.ts";
import { RouterInfo } from "../../../host/router-info.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { InterestCollectionController } from "./interest-collection-controller.ts";

// This file reads pages as the module does: the follow buttons' code comes after the first frame.

async function settle(): Promise<void> {
  // Real timer turns, not the fake clock's, give promises and module loading time to finish while
  // no fake frame passes.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("a page of communities answered before the follow buttons' code is there", () => {
  it("is read once the code has arrived after the first frame, and shows its sections then", async () => {
    const services = createFakeHostServices({
      uiCodes: { uiCode: () => Promise.resolve("S1") },
      net: {
        commonRequest: (_method, _path, _params, callback) => {
          callback?.(0, "", communitiesPage.data as unknown as JsonMap);
          return Promise.resolve();
        },
      },
    });
    const info = new RouterInfo({
      url: "ovquorin://tarn?route=interest_collection&url=/api/super/recommend",
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const controller = new InterestCollectionController(services, info, () => undefined);
    controller.start();
    await settle();
    // Answered, but nothing read yet: the page still shows its header alone.
    expect(controller.state.pageInfo).toBeNull();
    services.fakeClock.frame();
    // Polls in real time, because the code's loading does not follow the fake clock.
    await vi.waitFor(() => expect(controller.state.pageInfo?.cellWidgets).toHaveLength(3), {
      timeout: 5000,
    });
    expect(controller.state.noError).toBe(true);
    // Waiting for the buttons' code is an expected path, so show() must not log it as a payload
    // error.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    controller.dispose();
  });
});
