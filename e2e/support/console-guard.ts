import { expect, type Page } from "@playwright/test";

/** Collects the page's console errors so a test fails on any it did not expect. */
export function guardConsole(page: Page): { errors: string[]; expectNone(): void } {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return {
    errors,
    expectNone: () => expect(errors).toEqual([]),
  };
}
