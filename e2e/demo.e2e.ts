import { expect, test } from "@playwright/test";
import { guardConsole } from "./support/console-guard.ts";
import { serveHostPictures } from "./support/host-pictures.ts";
import { IMAGE, NativeHost, ROUTE } from "./support/native-host.ts";

test("the image demo asks the host to download a picture and shows it", async ({ page }) => {
  const console = guardConsole(page);
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", { data: { url: "ovquorin://tarn?route=first" } });
  // A host picture at an address with a scheme.
  const picture = await serveHostPictures(page);
  host.answer(IMAGE, "loadImage", () => ({ code: 0, data: { path: picture("avatar.png") } }));
  await page.goto("/index.html");
  const image = page.getByRole("img", { name: "Downloaded by the host" });
  await expect(image).toBeVisible();
  expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  expect((await host.waitForCall(IMAGE, "loadImage")).args).toEqual({
    url: expect.stringMatching(/^https:/),
  });
  console.expectNone();
});

test("the router demo opens a module page, a native page and a plain dialog", async ({ page }) => {
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", {
    data: { url: "ovquorin://tarn?route=demo", params: { fpid: "D" } },
  });
  // A host picture at an address with a scheme.
  const picture = await serveHostPictures(page);
  host.answer(IMAGE, "loadImage", () => ({ code: 0, data: { path: picture("avatar.png") } }));
  await page.goto("/index.html");
  await page.getByRole("button", { name: "Open a module page" }).tap();
  await expect(page.locator('[data-fpid="F_first_20000"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-fpid="F_first_20000"]')).toHaveCount(0);
  await page.getByRole("button", { name: "Open a native page" }).tap();
  const opened = await host.waitForCall(ROUTE, "openUrlFromNative");
  expect(opened.args).toEqual({
    url: "ovquorin://login",
    query: { "ovquorin://login": "" },
    params: {},
    animated: true,
  });
  await page.getByRole("button", { name: "Show a dialog" }).tap();
  await expect(page.getByRole("dialog", { name: "Demo dialog" })).toBeVisible();
  await page.getByRole("button", { name: "OK" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // A system back closes the dialog alone; the next one leaves the page.
  await page.getByRole("button", { name: "Show a dialog" }).tap();
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.locator('[data-fpid="D"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-fpid="D"]')).toHaveCount(0);
});
