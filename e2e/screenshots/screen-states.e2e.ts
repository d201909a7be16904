import { expect, test, type Frame } from "@playwright/test";
import {
  openScenarioOn,
  PHONES,
  phoneScreen,
  topContainer,
  useScreenshotSetup,
  waitForQuiet,
} from "./shots.ts";

// Each screen's main states past the one it opens in, reached as a user reaches them: a tap, a
// choice, an expanded text. (The HUD's looks are in the gallery; each scenario's first state is in
// scenarios.e2e.ts.)

useScreenshotSetup();

interface ScreenState {
  /** The reference image's name. */
  name: string;
  scenario: string;
  /** What the user does in the top container, and what shows once it is done. */
  act(frame: Frame): Promise<void>;
}

const STATES: ScreenState[] = [
  {
    name: "alert-check-box-unticked",
    scenario: "alert-signin",
    act: async (frame) => {
      const check = frame.getByTestId("alert-check");
      const before = await check.getAttribute("aria-checked");
      await check.click();
      await expect(check).not.toHaveAttribute("aria-checked", before ?? "");
    },
  },
  {
    name: "demo-dialog",
    scenario: "demo-router",
    act: async (frame) => {
      await frame.getByRole("button", { name: "Show a dialog" }).click();
      await expect(frame.getByRole("dialog", { name: "Demo dialog" })).toBeVisible();
    },
  },
  {
    name: "detail-description-expanded",
    scenario: "detail-full",
    act: async (frame) => {
      const description = frame.getByTestId("detail-desc").first();
      const cut = await description.locator("p").innerText();
      await description.locator("p").click();
      await expect(description.locator("p")).not.toHaveText(cut);
    },
  },
  {
    name: "gender-chosen-interests",
    scenario: "interest-flow",
    act: async (frame) => {
      await frame.getByText("我是男生").click();
      await expect(frame.getByTestId("interest-page")).toBeVisible();
      await expect(frame.getByTestId("grid-select-item").first()).toBeVisible();
    },
  },
  {
    name: "interests-two-picked",
    scenario: "interest-choose",
    act: async (frame) => {
      for (const index of [0, 2]) {
        await frame.getByTestId("grid-select-item").nth(index).click();
        await expect(frame.getByTestId("grid-select-mark").nth(index)).toBeVisible();
      }
    },
  },
  {
    name: "community-followed",
    scenario: "interest-communities",
    act: async (frame) => {
      const community = frame.getByTestId("classify-child").filter({ hasText: "甜品控" });
      await community.locator(".ovt-knight__press").click();
      await expect(community.locator('.ovt-knight[data-state="diable"]')).toBeVisible();
    },
  },
  {
    name: "knight-request-disabled",
    scenario: "knight-buttons",
    act: async (frame) => {
      const row = frame.getByTestId("knight-row-1");
      await row.locator(".ovt-knight__press").click();
      await expect(row.locator(".ovt-knight")).toHaveAttribute("data-state", "diable");
    },
  },
];

for (const state of STATES) {
  for (const phone of PHONES) {
    test(`${state.name} at ${phone.size}`, async ({ page }) => {
      await openScenarioOn(page, state.scenario, phone);
      await waitForQuiet(page);
      await state.act(await topContainer(page));
      await waitForQuiet(page);
      await expect(phoneScreen(page)).toHaveScreenshot(`${state.name}-${phone.size}.png`);
    });
  }
}
