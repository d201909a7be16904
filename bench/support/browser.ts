import { chromium, type Browser } from "@playwright/test";
import { findChromium } from "../../e2e/support/find-chromium.ts";

/** The system Chromium, started as the browser tests start it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}
