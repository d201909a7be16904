import { expect, test, type Page } from "@playwright/test";
import { builtFiles, fileAddress } from "./support/built-files.ts";
import { guardConsole } from "./support/console-guard.ts";
import { DEFAULT, NativeHost, ROUTE } from "./support/native-host.ts";

type Json = Parameters<NativeHost["answer"]>[2];

async function launch(page: Page, answer: Json): Promise<NativeHost> {
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", answer);
  await page.goto("/index.html");
  await host.waitForCall(ROUTE, "getLaunchParams");
  return host;
}

const pushBroadcasts = (host: NativeHost) =>
  host
    .callsOf(DEFAULT, "qr.ovt.broadcast")
    .filter((call) => (call.args as { name?: string }).name === "FNotify_NavigatorWatcher_RouteDidPush");

test.describe("params that are not a map", () => {
  for (const params of [["P1"], "fpid=P1", 7] satisfies Json[]) {
    test(`${JSON.stringify(params)} on openUrlFromTarn opens nothing and is answered with an error`, async ({
      page,
    }) => {
      const console = guardConsole(page);
      const host = await launch(page, {});
      await expect(page.locator("[data-home]")).toHaveCount(1);
      const reply = await host.callModule(ROUTE, "openUrlFromTarn", {
        url: "ovquorin://tarn?route=demo",
        animated: 1,
        params,
      });
      expect(reply.error).toEqual({
        code: "bad_args",
        message: `"params" is not a map: ${JSON.stringify(params)}`,
      });
      expect(console.errors).toEqual([expect.stringContaining('"params" is not a map')]);
      await expect(page.locator("[data-fpid]")).toHaveCount(0);
      expect(pushBroadcasts(host)).toEqual([]);
    });
  }

  test("in the launch data opens nothing and writes one diagnostic", async ({ page }) => {
    const console = guardConsole(page);
    const host = await launch(page, { data: { url: "ovquorin://tarn?route=demo", params: ["P1"] } });
    await expect(page.locator("[data-home]")).toHaveCount(1);
    await expect
      .poll(() => console.errors)
      .toEqual([expect.stringContaining('launch data: "params" is not a map')]);
    await expect(page.locator("[data-fpid]")).toHaveCount(0);
    expect(pushBroadcasts(host)).toEqual([]);
    // The home page still works: a tap asks the host to close the container.
    await page.locator("[data-home] button").tap();
    expect((await host.waitForCall(ROUTE, "popFromNative")).args).toEqual({});
  });
});

test("the system back pops a page pushed by the route blank; the home page keeps refusing", async ({
  page,
}) => {
  const host = await launch(page, { data: { url: "ovquorin://tarn?route=blank", params: { fpid: "B" } } });
  const blank = page.locator('[data-fpid="B"]');
  await expect(blank.locator("button")).toHaveCount(1);
  await page.goBack();
  await expect(blank).toHaveCount(0);
  await page.goBack();
  await expect(page.locator("[data-home]")).toHaveCount(1);
  expect(page.url()).toContain("/index.html");
  expect(host.callsOf(ROUTE, "popFromNative")).toEqual([]);
});

test("after a failed start-up a page request says the module did not start", async ({ page }) => {
  const console = guardConsole(page);
  const host = await launch(page, "not a map");
  await expect.poll(() => console.errors.length).toBe(1);
  const reply = await host.callModule(ROUTE, "openUrlFromTarn", { url: "ovquorin://tarn?route=demo" });
  expect(reply.error).toBeUndefined();
  await expect.poll(() => console.errors.length).toBe(2);
  expect(console.errors[1]).toContain("cannot open ovquorin://tarn?route=demo: the module did not start");
  expect(console.errors.join("\n")).not.toContain("page == null");
});

test("interface code that cannot be loaded stops start-up with one clear console error", async ({ page }) => {
  const console = guardConsole(page);
  // The interface chunk, which the entry loads as soon as it has asked for the launch parameters.
  const refused = fileAddress(builtFiles("show-root").js);
  await page.route(refused, (route) => route.abort());
  const host = await launch(page, { code: 0, data: { url: "ovquorin://tarn?route=demo" } });
  await expect
    .poll(() => console.errors.filter((error) => error.startsWith("The module did not start")))
    .toEqual([expect.stringContaining("its interface code could not be loaded")]);
  await expect(page.locator("[data-home]")).toHaveCount(0);
  await host.callModule(ROUTE, "openUrlFromTarn", { url: "ovquorin://tarn?route=demo" });
  await expect
    .poll(() =>
      console.errors.some((error) => error.includes("the module did not start (its interface code")),
    )
    .toBe(true);
});
