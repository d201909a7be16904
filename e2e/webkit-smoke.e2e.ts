import { test } from "@playwright/test";
import { SCREENS } from "./support/screen-table.ts";
import { WebKitSession, webKitAvailable } from "./support/webdriver.ts";

// iOS hosts run WebKit: every screen is opened once in WebKitGTK, through the development host, and
// closed by its own control. Touch arrives there as mouse events, which the module takes alike.
const devhost = `http://127.0.0.1:${Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720)}`;

test.describe.configure({ mode: "serial" });
// A machine without WebKitGTK skips it; CI (.ci/run, OVT_REQUIRE_WEBKIT=1) installs it and never does.
test.skip(
  !webKitAvailable() && process.env.OVT_REQUIRE_WEBKIT !== "1",
  "WebKitGTK's driver is not installed (apt-get install webkit2gtk-driver xvfb)",
);

let webkit: WebKitSession;
test.beforeAll(async () => {
  test.setTimeout(60_000);
  webkit = await WebKitSession.start();
});
test.afterAll(async () => {
  await webkit?.stop();
});

for (const screen of SCREENS) {
  const { scenario, shows, closedBy } = screen.webkit;
  test(`WebKit: the ${screen.name} shows and closes (${scenario})`, async () => {
    await webkit.navigate(`${devhost}/?scenario=${scenario}`);
    await webkit.find(`[data-current-scenario="${scenario}"]`);
    await webkit.frame(await webkit.find('iframe[data-container="C1"]'));
    await webkit.find(shows);
    // Entrance animations end before the press.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await webkit.click(await webkit.find(closedBy));
    await webkit.frame(null);
    // The host's log gets the close request (find waits for it).
    await webkit.find('.dh-log__row[data-kind="call"][data-method="popFromNative"]');
  });
}
