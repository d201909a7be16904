import { expect, test } from "@playwright/test";
import { guardConsole } from "./support/console-guard.ts";
import { NativeHost, ROUTE } from "./support/native-host.ts";

test("a malformed call whose id can be read is answered bad_request; the module keeps working", async ({
  page,
}) => {
  const console = guardConsole(page);
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  const host = await new NativeHost(page).attach();
  host.answer(ROUTE, "getLaunchParams", {});
  await page.goto("/index.html");
  await expect(page.locator("[data-home]")).toHaveCount(1);

  await host.sendText(JSON.stringify({ type: "call", id: 901, channel: ROUTE, method: 7 }));
  expect(await host.replyTo(901)).toEqual({
    type: "reply",
    id: 901,
    error: { code: "bad_request", message: "malformed call: method is not a text" },
  });
  await host.sendText(JSON.stringify({ type: "call", id: 902, method: "openUrlFromTarn" }));
  expect((await host.replyTo(902)).error).toEqual(expect.objectContaining({ code: "bad_request" }));
  expect(warnings.filter((line) => line.startsWith("ovtBridge: dropped message"))).toHaveLength(2);

  // The next well-formed call is dispatched as before.
  const reply = await host.callModule(ROUTE, "openUrlFromTarn", {
    url: "ovquorin://tarn?route=demo",
    params: { fpid: "after" },
  });
  expect(reply.error).toBeUndefined();
  await expect(page.locator('[data-fpid="after"]')).toHaveCount(1);
  console.expectNone();
});
