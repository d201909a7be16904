/*
 * Exercises action buttons in three settings: live on a demo page, laid out in a gallery, and fed
 * with broken payloads in the development host. `openButtons` scripts the native host for the live
 * tests and returns what they share: the host's recorded calls, locators for a row, and a filter
 * for requests by path. A tap there leads to logs, a request or a URL, and the button's
 * `data-state` and the row's outcome text show how it ended. The gallery tests measure styles and
 * boxes and script no host answers. Several live tests take over the page's clock, so that delays
 * can be checked exactly.
 */
import { expect, test, type Page } from "@playwright/test";
import { ACTLOG, fixture } from "./alert-support.ts";
import { guardConsole } from "./support/console-guard.ts";
import { serveHostPictures } from "./support/host-pictures.ts";
import { DEFAULT, IMAGE, NET, NativeHost, ROUTE } from "./support/native-host.ts";

const GUEST = "com.qr.ovt.plugin.checkGuest";

/** The demo page of live buttons, its host answering from the knight fixtures as a native app would. */
async function openButtons(page: Page, { guest = false } = {}) {
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", {
    data: { url: "ovquorin://tarn?route=knight_demo&url=/api/knight/buttons" },
  });
  // The fixture's name is derived from the request: method "post" and path "/api/knight/follow"
  // lose the first slash, turn the others into underscores and give "post_api_knight_follow". A
  // new path therefore needs a fixture of that name.
  host.answer(NET, "common_net", (args) => {
    const { method, path } = args as { method: string; path: string };
    return fixture("knight", `${method}_${path.slice(1).replace(/[^A-Za-z0-9.-]/g, "_")}`);
  });
  // The host's downloaded icon, at an address the page's policy allows.
  const picture = await serveHostPictures(page);
  // Every picture the page asks for gets the same file, whatever its address.
  host.answer(IMAGE, "loadImage", () => ({ code: 0, msg: "", data: { path: picture("default.png") } }));
  host.answer(GUEST, "checkGuest", { code: 0, msg: "", data: { isGuest: guest } });
  await page.goto("/index.html");
  // Locators are resolved at each use, so a row can be read again after its button has been
  // redrawn. The outcome is looked up on the page, not inside the row.
  const row = (index: number) => {
    const item = page.getByTestId(`knight-row-${index}`);
    return {
      look: item.locator(".ovt-knight"),
      press: item.locator(".ovt-knight__press"),
      outcome: page.getByTestId(`knight-outcome-${index}`),
    };
  };
  // The first button is visible once the host's answer is drawn; tests can tap after that.
  await expect(row(0).look).toBeVisible();
  // Selects by path alone and looks at the recorded calls again on each use.
  const posts = (path: string) =>
    host.callsOf(NET, "common_net").filter((call) => (call.args as { path: string }).path === path);
  return { host, row, posts };
}

test("a link button logs, hands its URL to the host and comes back to normal", async ({ page }) => {
  const console = guardConsole(page);
  const { host, row } = await openButtons(page);
  await row(0).press.tap();
  expect((await host.waitForCall(ACTLOG, "actLog_uicode")).args).toEqual({
    uicode: "10001",
    actlog: { code: "2001", ext: "knight_link" },
  });
  // `query` repeats what follows the question mark in the URL, already split: "route=first"
  // becomes `{ route: "first" }`.
  expect((await host.waitForCall(ROUTE, "openUrlFromNative")).args).toEqual({
    url: "ovquorin://tarn?route=first",
    query: { route: "first" },
    params: {},
    animated: true,
  });
  await expect(row(0).look).toHaveAttribute("data-state", "normal");
  await expect(row(0).outcome).toHaveText("ok");
  console.expectNone();
});

test("a request answered with a disabled button shows it, broadcasts, and sends nothing more", async ({
  page,
}) => {
  const { host, row, posts } = await openButtons(page);
  await row(1).press.tap();
  await expect(row(1).look).toHaveAttribute("data-state", "diable");
  await expect(row(1).look).toContainText("已关注");
  expect(posts("/api/knight/follow").map((call) => call.args)).toEqual([
    { path: "/api/knight/follow", method: "post", params: { topic_id: "42" } },
  ]);
  // The predicate selects the broadcast by name, so others on the same channel do not matter.
  expect(
    (
      await host.waitForCall(
        DEFAULT,
        "qr.ovt.broadcast",
        (call) => (call.args as { name: string }).name === "follow_topic",
      )
    ).args,
  ).toEqual({
    name: "follow_topic",
    params: { biz_type: "follow_topic", topic_id: "42" },
  });
  // The new model carries no icon: the fetched one stays.
  await expect(row(1).look.locator("img")).toHaveCount(1);
  // The disabled look says so to assistive tech; a finger can still land on it.
  await row(1).press.tap({ force: true });
  await row(1).press.tap({ force: true });
  // Time for a further request to be recorded; the count of one below is then the first tap's.
  await page.waitForTimeout(300);
  expect(posts("/api/knight/follow")).toHaveLength(1);
  await expect(row(1).outcome).toHaveText("ok");
});

test("a failing request shows its msg, comes back to normal and sends again on the next tap", async ({
  page,
}) => {
  const { row, posts } = await openButtons(page);
  // Installed once the buttons are drawn and before the tap, so the overlay's timers run on the
  // controlled clock. Time still passes by itself until it is moved on.
  await page.clock.install();
  await row(2).press.tap();
  const hud = page.locator(".ovt-overlay-layer .ovt-hud__box");
  await expect(hud).toHaveText("x");
  await expect(row(2).look).toHaveAttribute("data-state", "normal");
  await expect(row(2).outcome).toHaveText("error: x");
  // The error overlay blocks touches for 1500 ms and fades out over 400 ms.
  await page.clock.runFor(2000);
  await expect(page.locator(".ovt-hud")).toHaveCount(0);
  await row(2).press.tap();
  // One request from each tap: the failure left the button usable. The second is sent
  // asynchronously, so the count is polled.
  await expect.poll(() => posts("/api/knight/fail").length).toBe(2);
});

test("a guest is sent to log in and no request is sent", async ({ page }) => {
  const { host, row, posts } = await openButtons(page, { guest: true });
  await row(3).press.tap();
  await host.waitForCall(GUEST, "checkGuest");
  // Only the URL matters here, so the other arguments of the call are left unchecked.
  expect((await host.waitForCall(ROUTE, "openUrlFromNative")).args).toMatchObject({
    url: "ovquorin://login",
  });
  await expect(row(3).look).toHaveAttribute("data-state", "normal");
  await page.waitForTimeout(300);
  // The list stays empty because the guest check comes before the request and ends the action.
  expect(posts("/api/knight/join")).toEqual([]);
  await expect(row(3).outcome).toHaveText("");
});

test("a signed-in user's gated request shows the loading overlay, then the answer's msg", async ({
  page,
}) => {
  const { row, posts } = await openButtons(page);
  await row(3).press.tap();
  // The success message takes the loading overlay's place (the two cross-fade for 400 ms).
  await expect(
    page.locator(".ovt-overlay-layer .ovt-hud__box").filter({ hasText: "加入成功" }),
  ).toBeVisible();
  await expect(row(3).look).toContainText("已加入");
  expect(posts("/api/knight/join")).toHaveLength(1);
});

test("the click-back action of an answered button runs by itself 100 ms later", async ({ page }) => {
  // The clock is installed before the page loads, so all its timers use it. Pausing at 60 seconds
  // lets the start-up timers fire and then stops time, and the delay after the tap moves only with
  // `runFor`.
  await page.clock.install({ time: 0 });
  const { host, row, posts } = await openButtons(page);
  await page.clock.pauseAt(60_000);
  await row(4).press.tap();
  await expect(row(4).look).toContainText("已签到");
  // At 90 ms nothing may have been sent; 20 ms more makes 110, just past the 100 ms delay.
  await page.clock.runFor(90);
  expect(posts("/api/knight/signin_report")).toEqual([]);
  await page.clock.runFor(20);
  await expect.poll(() => posts("/api/knight/signin_report").length).toBe(1);
  expect(host.callsOf(ACTLOG, "actLog_uicode").map((call) => call.args)).toContainEqual({
    actlog: { code: "2005", ext: "knight_click_back" },
  });
  // No loading look for a click-back action.
  await expect(row(4).look).toHaveAttribute("data-state", "diable");
});

const GALLERY = `http://127.0.0.1:${process.env.OVT_E2E_DEVHOST_PORT ?? 4720}/gallery/index.html`;

/** Every look in the gallery grid, measured as laid out. */
async function measureGrid(page: Page) {
  return page
    .getByTestId("knight-grid")
    .locator("td")
    .evaluateAll((cells) =>
      cells.map((cell) => {
        // Each cell has to contain a look; a cell without one would throw on the next line.
        const look = cell.querySelector<HTMLElement>(".ovt-knight")!;
        const title = look.querySelector<HTMLElement>(".ovt-knight__title");
        const icon = look.querySelector<HTMLElement>(".ovt-knight__icon");
        const indicator = look.querySelector<SVGElement>("svg");
        // A part that is not drawn gives null, which is how the caller tells a loading look from
        // the others. Rounding to hundredths removes layout noise: 25.999998 becomes 26.
        const size = (element: Element | null) => {
          if (!element) return null;
          const box = element.getBoundingClientRect();
          return [Math.round(box.width * 100) / 100, Math.round(box.height * 100) / 100];
        };
        return {
          row: cell.parentElement!.dataset.testid,
          state: cell.dataset.state,
          look: size(look),
          radius: getComputedStyle(look).borderTopLeftRadius,
          font: title ? getComputedStyle(title).fontSize : null,
          icon: size(icon),
          indicator: size(indicator),
        };
      }),
    );
}

for (const textScale of [1, 2]) {
  test(`every look has its sizes at text scale ${textScale}`, async ({ page }) => {
    await page.goto(`${GALLERY}?textScale=${textScale}`);
    // Icons load by themselves, so measuring waits for them. Of the 21 looks 14 have an icon; the
    // remaining 7 are loading and show an indicator instead.
    await expect(page.getByTestId("knight-grid").locator(".ovt-knight__icon")).toHaveCount(14);
    const looks = await measureGrid(page);
    expect(looks).toHaveLength(21);
    for (const look of looks) {
      const context = `${look.row} ${look.state}`;
      // The box keeps its size at both text scales, and its radius is half its height, 26 / 2 =
      // 13.
      expect(look.look, context).toEqual([72, 26]);
      expect(look.radius, context).toBe("13px");
      if (look.state === "loading") {
        expect([look.indicator, look.icon, look.font], context).toEqual([[12, 12], null, null]);
      } else {
        // The title is the one measured part that follows the text scale: 12px at scale 1 and 24px
        // at scale 2.
        expect(look.font, context).toBe(`${12 * textScale}px`);
        expect(look.icon, context).toEqual([15, look.row === "knight-style-default_" ? 15 : 16]);
      }
    }
    // A height of 0 is not taken literally: the button is drawn 24 high, and its radius follows as
    // 12.
    const zeroHeight = page.locator(".gallery-specimen", { hasText: "height 0" }).locator(".ovt-knight");
    expect(await zeroHeight.boundingBox()).toMatchObject({ width: 72, height: 24 });
    expect(await zeroHeight.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe("12px");
    // A model without a state draws a box of no size.
    const empty = await page.getByTestId("knight-no-state").locator(".ovt-knight-container").boundingBox();
    expect([empty?.width, empty?.height]).toEqual([0, 0]);
  });
}

test("the press highlight fills the pill while it is held", async ({ page }) => {
  await page.goto(GALLERY);
  const pressOf = (row: string, state: string) =>
    page.getByTestId(row).locator(`td[data-state="${state}"] .ovt-knight__press`);
  // Pressed with the mouse because a tap presses and releases in one step; here the colour has to
  // be read between down and up.
  const highlight = async (row: string, state: string) => {
    const press = pressOf(row, state);
    // `mouse.move` takes viewport coordinates and does not scroll, so the button is brought into
    // view before its box is read.
    await press.scrollIntoViewIfNeeded();
    const box = (await press.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const color = await press.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.mouse.up();
    return color;
  };
  expect(await highlight("knight-style-default_", "normal")).toBe("rgb(243, 199, 206)");
  expect(await highlight("knight-style-default_", "disabled")).toBe("rgb(242, 242, 242)");
  expect(await highlight("knight-style-mini", "normal")).toBe("rgb(255, 184, 196)");
  // Released: no highlight; the disabled tap did nothing.
  expect(
    await pressOf("knight-style-mini", "normal").evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe("rgba(0, 0, 0, 0)");
  await expect(page.getByTestId("knight-grid").locator('[data-state="loading"]').first()).toBeVisible();
});

const screens = process.env.OVT_SCREENS_DIR;
for (const width of [375, 414]) {
  test(`action button gallery screenshot at ${width}`, async ({ page }) => {
    test.skip(!screens, "set OVT_SCREENS_DIR to save screenshots for review");
    await page.setViewportSize({ width, height: 800 });
    await page.goto(GALLERY);
    // The picture is taken once all 14 icons are present, so none is missing from it.
    await expect(page.getByTestId("knight-grid").locator(".ovt-knight__icon")).toHaveCount(14);
    await page.getByTestId("section-knight").screenshot({ path: `${screens}/gallery-${width}-knight.png` });
  });
}

test("payloads that cannot be read: the development host shows each pointer, no button is left loading", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // Cutting the gallery's path off leaves the development host's own root, where the query picks
  // the scenario.
  await page.goto(`${GALLERY.replace("/gallery/index.html", "")}/?scenario=knight-buttons-payload-error`);
  // The buttons live in the container's frame, while the pointers and logs appear on the page
  // around it, so both are inspected.
  const frame = page.frameLocator('iframe[data-container="C1"]');
  // Row 1 shows its error in place of a button. Its index equals the one in the pointer, as both
  // count from zero.
  await expect(frame.getByTestId("knight-row-1")).toContainText(
    "payload error at /buttons/1/button/state/title",
  );
  await expect(page.locator('mark[data-pointer="/buttons/1/button/state/title"]')).toHaveCount(1);
  // The module's warning, and the answer's schema problem the fixture declares.
  await expect(
    page.locator('.dh-log__row[data-kind="console"]', { hasText: "/buttons/0/button/state/btn_style" }),
  ).toHaveCount(1);
  // This pointer begins with "/data" because it addresses the host's whole answer; the warning
  // above starts from inside `data`.
  await expect(
    page.locator('[data-schema-problem="expected /data/buttons/0/button/state/btn_style"]'),
  ).toHaveCount(1);
  // Drawn as default_ all the same.
  await expect(frame.getByTestId("knight-row-0").locator(".ovt-knight")).toHaveCSS(
    "background-color",
    "rgb(255, 239, 212)",
  );
  await expect(frame.getByTestId("knight-row-3").locator(".ovt-knight")).toHaveCount(0);
  const broken = frame.getByTestId("knight-row-2");
  // Row 2 is drawn properly at first; the unreadable model arrives with the answer to this click.
  // Its pointer is therefore relative to that answer and has no "/buttons" part.
  await broken.locator(".ovt-knight__press").click();
  await expect(page.locator('mark[data-pointer="/button/state/btn_state"]')).toHaveCount(1);
  // The broken answer is dropped: the old model stays and the button returns to normal, so it can
  // be tapped again.
  await expect(broken.locator(".ovt-knight")).toHaveAttribute("data-state", "normal");
  await expect(broken).toContainText("ok");
});
