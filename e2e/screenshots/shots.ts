import { expect, test, type Frame, type Locator, type Page } from "@playwright/test";
import { CI_FONT_PACKAGES, missingCiFonts } from "../support/ci-fonts.ts";

export const devhost = `http://127.0.0.1:${Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720)}`;

/**
 * The phone sizes every screen is shot at, by the host page's names for them: the smallest phone the
 * module supports and the two the design is drawn on.
 */
export const PHONES = [
  { device: "iPhone SE (1st)", size: "320x568", width: 320, height: 568 },
  { device: "iPhone 8", size: "375x667", width: 375, height: 667 },
  { device: "iPhone 11 / XR", size: "414x896", width: 414, height: 896 },
] as const;
export type Phone = (typeof PHONES)[number];

/** Every page's clock reads this moment: nothing drawn from the time changes from run to run. */
export const FIXED_TIME = new Date("2026-03-02T09:41:00+08:00");

/**
 * The options every screenshot file starts with: a host page large enough to hold the tallest
 * phone unscaled, drawn at one device pixel per CSS pixel, the clock fixed, and the fonts CI has.
 */
export function useScreenshotSetup(): void {
  test.use({
    viewport: { width: 1920, height: 1100 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });
  test.beforeAll(() => {
    const missing = missingCiFonts();
    if (missing.length > 0)
      throw new Error(
        `Screenshots are drawn with the fonts CI installs; missing here: ${missing.join(", ")} (apt-get install ${CI_FONT_PACKAGES.join(" ")}).`,
      );
  });
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(FIXED_TIME);
  });
}

/**
 * The phone's screen on the host page, inside its bezel: the containers, the host app's page under
 * them and the status bar over them. Only this is compared, so a change to the host page around the
 * phone leaves the references alone.
 */
export const phoneScreen = (page: Page): Locator => page.locator(".dh-stack");

/** The top module container's frame. */
export async function topContainer(page: Page): Promise<Frame> {
  const frame = await page.locator("iframe.dh-container").last().elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error("no module container is open");
  return content;
}

/** Opens a scenario on the host page with the phone set to `phone` before its first container opens. */
export async function openScenarioOn(page: Page, name: string, phone: Phone): Promise<void> {
  await page.goto(`${devhost}/`);
  await expect(page.locator(".dh-app[data-ready]")).toHaveCount(1);
  await page.locator('select[name="device"]').selectOption(phone.device);
  await expect(page.locator(".dh-phone")).toHaveAttribute("data-scale", "1.000");
  await page.locator(`[data-scenario="${name}"]`).click();
  await expect(page.locator(`[data-current-scenario="${name}"]`)).toHaveCount(1);
  await expect(page.locator('.dh-log__row[data-method="getLaunchParams"]').first()).toBeVisible();
}

/** Any of the progress HUD's boxes (spinner, message, tip). */
export const HUD = '[data-testid="hud-box"]';

/**
 * Waits until what the phone shows no longer changes by itself: every bridge call answered, no HUD
 * on screen, every picture decoded and every font loaded, in each container.
 */
export async function waitForQuiet(page: Page): Promise<void> {
  await expect(page.locator(".dh-log__row[data-pending]")).toHaveCount(0);
  for (const frame of page.frames()) {
    await expect(frame.locator(HUD)).toHaveCount(0);
    await waitForPictures(frame);
    // A list's refresh gap closes some time after its answer came: the list is at rest once closed.
    await expect
      .poll(
        () =>
          frame.evaluate(() =>
            [...document.querySelectorAll('[data-testid="refresh-gap"]')].every(
              (gap) => gap.getBoundingClientRect().height === 0,
            ),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    await waitForStillness(frame);
  }
}

/**
 * Resolves once nothing that script moves (a list's scroll offset, a row's place, a spring) moved
 * between two reads a few frames apart. CSS animations are stopped by the screenshot itself; these
 * are not, and a busy machine can leave one a fraction of a pixel short of its rest.
 */
export async function waitForStillness(frame: Frame): Promise<void> {
  const read = (): Promise<string> =>
    frame.evaluate(async () => {
      const nextFrame = (): Promise<unknown> => new Promise((resolve) => requestAnimationFrame(resolve));
      await nextFrame();
      await nextFrame();
      return [...document.querySelectorAll<HTMLElement>("[style]")]
        .map((element) => `${element.style.transform}|${element.style.height}|${element.style.opacity}`)
        .join(",");
    });
  let last = await read();
  await expect
    .poll(async () => {
      const now = await read();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Resolves once the frame's fonts are loaded and its pictures (lazily loaded ones too) decoded, with
 * every animated GIF replaced by its first frame (no setting stops a GIF, and a shot would catch any of
 * its frames).
 */
export async function waitForPictures(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    await document.fonts.ready;
    const stillOf = async (image: HTMLImageElement): Promise<void> => {
      const blob = await (await fetch(image.currentSrc)).blob();
      if (blob.type !== "image/gif") return;
      const first = await createImageBitmap(blob);
      const canvas = document.createElement("canvas");
      canvas.width = first.width;
      canvas.height = first.height;
      canvas.getContext("2d")?.drawImage(first, 0, 0);
      const still = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
      // A Blob URL, which the module's content security policy allows for pictures.
      if (still) image.src = URL.createObjectURL(still);
    };
    await Promise.all(
      [...document.images].map(async (image) => {
        // A lazily loaded picture out of view (a long gallery) would otherwise never load for the shot.
        image.loading = "eager";
        await image.decode().catch(() => undefined);
        if (image.currentSrc) await stillOf(image).catch(() => undefined);
        await image.decode().catch(() => undefined);
      }),
    );
  });
}
