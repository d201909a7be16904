import { expect, test, type Frame, type Page } from "@playwright/test";
import type { FrameHost } from "../devhost/e2e-pages/frame-host.ts";
import { serveBuildsAt } from "./support/serve-builds.ts";
import { DEFAULT, ROUTE } from "./support/native-host.ts";

type Json = Parameters<FrameHost["open"]>[1];

const port = Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720);
// Two origins of one machine: the module's own, and a host it does not know.
const OWN = `http://127.0.0.1:${port}`;
const FOREIGN = `http://localhost:${port}`;
const MODULE_URL = `${OWN}/module/index.html`;
const OPEN_DEMO = { url: "ovquorin://tarn?route=demo", params: { fpid: "intruder" } };
const INTRUDER_CALL = JSON.stringify({
  type: "call",
  id: 77,
  channel: ROUTE,
  method: "openUrlFromTarn",
  args: OPEN_DEMO,
});

test.beforeEach(async ({ context }) => {
  await serveBuildsAt(context, OWN);
  await serveBuildsAt(context, FOREIGN);
});

/** Console lines of every frame of the page. */
function watchConsole(page: Page): { lines: { type: string; text: string }[]; ignored(): string[] } {
  const lines: { type: string; text: string }[] = [];
  page.on("console", (message) => lines.push({ type: message.type(), text: message.text() }));
  page.on("pageerror", (error) => lines.push({ type: "pageerror", text: error.message }));
  return {
    lines,
    ignored: () =>
      lines.filter((line) => line.text.startsWith("ovtBridge: ignored")).map((line) => line.text),
  };
}

interface HostState {
  calls: FrameHost["calls"];
  received: FrameHost["received"];
  diagnostics: FrameHost["diagnostics"];
}

/** What a frame host page has seen so far. */
const hostState = (frame: Page | Frame): Promise<HostState> =>
  frame.evaluate(() => {
    const { calls, received, diagnostics } = (window as unknown as { frameHost: FrameHost }).frameHost;
    return JSON.parse(JSON.stringify({ calls, received, diagnostics })) as HostState;
  });

/** A frame of the page by name, once it is attached. */
async function frameNamed(page: Page, name: string): Promise<Frame> {
  await expect.poll(() => page.frame({ name }) !== null).toBe(true);
  return page.frame({ name })!;
}

async function openHost(page: Page | Frame, moduleUrl: string, launch: Json): Promise<void> {
  await page.waitForFunction(() => "frameHost" in window);
  // JSON texts cross into the page, as the wire would carry them.
  await page.evaluate(
    ([url, answer]) =>
      (window as unknown as { frameHost: FrameHost }).frameHost.open(url, JSON.parse(answer)),
    [moduleUrl, JSON.stringify(launch)] as const,
  );
}

async function openModule(page: Page, launch: Json, moduleUrl = MODULE_URL): Promise<void> {
  await page.goto(`${OWN}/e2e-pages/frame-host.html`);
  await openHost(page, moduleUrl, launch);
  await expect(page.frameLocator('iframe[name="module"]').locator("[data-home]")).toHaveCount(1);
}

/** Sends "openUrlFromTarn" through the host helper; resolves with the module's answer. */
const openUrlFromTarn = async (page: Page | Frame, args: Json): Promise<Json> =>
  JSON.parse(
    await page.evaluate(async (text) => {
      const { frameHost } = window as unknown as { frameHost: FrameHost };
      return JSON.stringify(
        await frameHost.callModule("com.qr.ovt.plugin.route", "openUrlFromTarn", JSON.parse(text)),
      );
    }, JSON.stringify(args)),
  ) as Json;

test("start-up and host calls work through the frame, every message logged with ovtDebug=1", async ({
  page,
}) => {
  const console = watchConsole(page);
  await openModule(
    page,
    { data: { url: "ovquorin://tarn?route=demo", params: { fpid: "P1" } } },
    `${MODULE_URL}?ovtDebug=1`,
  );
  const module = page.frameLocator('iframe[name="module"]');
  await expect(module.locator('[data-fpid="P1"]')).toHaveCount(1);
  await expect
    .poll(() => hostState(page).then((h) => h.calls))
    .toContainEqual({
      channel: DEFAULT,
      method: "qr.ovt.broadcast",
      args: { name: "FNotify_NavigatorWatcher_RouteDidPush", params: { fpid: "P1" } },
    });
  expect((await hostState(page)).calls[0]?.method).toBe("getLaunchParams");

  expect(
    await openUrlFromTarn(page, { url: "ovquorin://tarn?route=demo", animated: 0, params: { fpid: "P2" } }),
  ).toBeNull();
  await expect(module.locator('[data-fpid="P2"]')).toHaveCount(1);

  const debug = console.lines.filter(
    (line) => line.text.startsWith("ovtBridge -> ") || line.text.startsWith("ovtBridge <- "),
  );
  expect(debug.some((line) => line.text.includes('"getLaunchParams"'))).toBe(true);
  expect(
    debug.some((line) => line.text.startsWith("ovtBridge <- ") && line.text.includes('"openUrlFromTarn"')),
  ).toBe(true);
  expect(console.lines.filter((line) => line.type === "error" || line.type === "pageerror")).toEqual([]);
  expect((await hostState(page)).diagnostics).toEqual([]);
});

test("the module's messages reach only its parent, also when the host page is itself framed", async ({
  page,
}) => {
  await page.goto(`${OWN}/e2e-pages/frame-host.html`);
  await page.waitForFunction(() => "frameHost" in window);
  await page.evaluate(() => {
    const frameHost = (window as unknown as { frameHost: FrameHost }).frameHost;
    frameHost.embed("host", "/e2e-pages/frame-host.html");
    frameHost.embed("sibling", "/e2e-pages/frame-host.html");
  });
  const inner = await frameNamed(page, "host");
  await openHost(inner, MODULE_URL, { data: { url: "ovquorin://tarn?route=demo", params: { fpid: "P1" } } });
  const module = page.frameLocator('iframe[name="host"]').frameLocator('iframe[name="module"]');
  await expect(module.locator('[data-fpid="P1"]')).toHaveCount(1);
  await expect.poll(() => hostState(inner).then((h) => h.calls.length)).toBeGreaterThanOrEqual(2);
  expect((await hostState(page)).received).toEqual([]);
  expect((await hostState(await frameNamed(page, "sibling"))).received).toEqual([]);
});

for (const sender of ["a sibling frame", "a popup"] as const) {
  test(`a call posted to the module frame by ${sender} is ignored with one diagnostic`, async ({ page }) => {
    const console = watchConsole(page);
    await openModule(page, {});
    let stranger: Page | Frame;
    if (sender === "a sibling frame") {
      await page.evaluate(() =>
        (window as unknown as { frameHost: FrameHost }).frameHost.embed(
          "sibling",
          "/e2e-pages/frame-host.html",
        ),
      );
      stranger = await frameNamed(page, "sibling");
      await stranger.waitForFunction(() => "frameHost" in window);
    } else {
      const [popup] = await Promise.all([
        page.waitForEvent("popup"),
        page.evaluate(() => void window.open("/e2e-pages/frame-host.html", "_blank")),
      ]);
      stranger = popup;
      await stranger.waitForFunction(() => "frameHost" in window);
    }
    // The stranger reaches the module frame through the same-origin host page, as a script could.
    await stranger.evaluate((text) => {
      const hostWindow = (window.opener as Window | null) ?? window.parent;
      const frame = hostWindow.document.querySelector<HTMLIFrameElement>('iframe[name="module"]');
      frame?.contentWindow?.postMessage(text, "*");
    }, INTRUDER_CALL);

    await expect.poll(() => console.ignored()).toEqual([`ovtBridge: ignored a frame message from ${OWN}`]);
    const module = page.frameLocator('iframe[name="module"]');
    expect(
      await openUrlFromTarn(page, { url: "ovquorin://tarn?route=demo", params: { fpid: "ok" } }),
    ).toBeNull();
    await expect(module.locator('[data-fpid="ok"]')).toHaveCount(1);
    await expect(module.locator('[data-fpid="intruder"]')).toHaveCount(0);
    expect((await hostState(stranger)).received).toEqual([]);
    // The intruder's call has id 77; the module's own ids start at a random value that may begin with 77.
    const repliesToIntruder = (await hostState(page)).received.filter((m) =>
      /"id":77[,}]/.test(String(m.data)),
    );
    expect(repliesToIntruder).toEqual([]);
    expect(console.ignored()).toHaveLength(1);
  });
}

test("a host page of a foreign origin gets no message from the module, and its calls are ignored", async ({
  page,
}) => {
  const console = watchConsole(page);
  await page.goto(`${FOREIGN}/e2e-pages/frame-host.html`);
  await openHost(page, MODULE_URL, { data: { url: "ovquorin://tarn?route=demo" } });
  const module = await frameNamed(page, "module");
  await module.waitForLoadState("load");

  // The call is never answered: the module drops it.
  await page.evaluate((text) => {
    const { frameHost } = window as unknown as { frameHost: FrameHost };
    void frameHost.callModule("com.qr.ovt.plugin.route", "openUrlFromTarn", JSON.parse(text));
  }, JSON.stringify(OPEN_DEMO));
  await expect.poll(() => console.ignored()).toEqual([`ovtBridge: ignored a frame message from ${FOREIGN}`]);
  expect((await hostState(page)).received.filter((message) => message.from === "module")).toEqual([]);
  expect(await hostState(page).then((h) => h.calls)).toEqual([]);
  await expect(page.frameLocator('iframe[name="module"]').locator("[data-home], [data-fpid]")).toHaveCount(0);
});
