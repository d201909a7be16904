import { expect, test, type Frame } from "@playwright/test";
import {
  freezeClock,
  HUD,
  openScenarioOn,
  PHONES,
  phoneScreen,
  topContainer,
  useScreenshotSetup,
  waitForPictures,
} from "./shots.ts";

// The messages a screen shows for a moment as it fails, over the screen they belong to: the page's
// clock is stopped while the HUD is up, so the shot catches it whole.

useScreenshotSetup("running");

interface HudState {
  name: string;
  scenario: string;
  /** What brings the message up, when opening the scenario does not. */
  act?(frame: Frame): Promise<void>;
  /** The message's text. */
  says: string;
}

const STATES: HudState[] = [
  { name: "alert-description-fails-message", scenario: "alert-description-fails", says: "" },
  { name: "interest-load-fails-message", scenario: "interest-load-fails", says: "网络不给力" },
  {
    name: "detail-button-fails-message",
    scenario: "detail-button-fails",
    act: (frame) => frame.getByTestId("detail-bottom-area").click(),
    says: "",
  },
];

for (const state of STATES) {
  for (const phone of PHONES) {
    test(`${state.name} at ${phone.size}`, async ({ page }) => {
      await openScenarioOn(page, state.scenario, phone);
      const frame = await topContainer(page);
      await state.act?.(frame);
      await expect(frame.locator(HUD)).toContainText(state.says);
      await freezeClock(page);
      await waitForPictures(frame);
      await expect(phoneScreen(page)).toHaveScreenshot(`${state.name}-${phone.size}.png`);
    });
  }
}
