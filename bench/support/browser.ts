import { chromium, type Browser } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../../e2e/support/find-chromium.ts";

/** The system Chromium, started as the browser tests start it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
}
