import type { Page } from "@playwright/test";

/** A promise that stays pending until `release` is called: an answer or a file held back by a test. */
export function heldBack(): { held: Promise<void>; release: () => void } {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}

/**
 * Holds back the responses of the files `address` matches until `release` is called, noting whether
 * one was asked for and whether it has been delivered.
 */
export async function holdFiles(page: Page, address: RegExp) {
  const { held, release } = heldBack();
  const state = { requested: false, delivered: false, release };
  await page.route(address, async (route) => {
    state.requested = true;
    await held;
    await route.continue();
    state.delivered = true;
  });
  return state;
}
