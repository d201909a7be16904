import { describe, expect, it } from "vitest";
import { createUrlLauncher, type LaunchTarget } from "./url-launcher.ts";

function recordingLauncher() {
  const calls: string[] = [];
  const target: LaunchTarget = {
    openWindow: (href) => calls.push(`window ${href}`),
    navigate: (href) => calls.push(`navigate ${href}`),
  };
  return { launcher: createUrlLauncher(target), calls };
}

describe("UrlLauncher", () => {
  it.each([
    ["https://example.com/a?b=1", "window https://example.com/a?b=1"],
    ["HTTP://Example.com", "window http://example.com/"],
    ["ovquorin://tarn?route=page_detail", "navigate ovquorin://tarn?route=page_detail"],
    ["tel:+861234", "navigate tel:+861234"],
    ["mailto:a@example.com", "navigate mailto:a@example.com"],
    ["sms:10086", "navigate sms:10086"],
  ])("launches %s", (url, call) => {
    const { launcher, calls } = recordingLauncher();
    expect(launcher.canLaunch(url)).toBe(true);
    expect(launcher.launch(url)).toBe(true);
    expect(calls).toEqual([call]);
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    " java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "",
    "href",
    "/relative/path",
    "http://exa mple.com",
    "http://[::1",
  ])("never launches %j", (url) => {
    const { launcher, calls } = recordingLauncher();
    expect(launcher.canLaunch(url)).toBe(false);
    expect(launcher.launch(url)).toBe(false);
    expect(launcher.openInAppBrowser(url)).toBe(false);
    expect(calls).toEqual([]);
  });

  it("opens only web addresses in the in-app browser", () => {
    const { launcher, calls } = recordingLauncher();
    expect(launcher.openInAppBrowser("https://example.com/x")).toBe(true);
    expect(launcher.openInAppBrowser("tel:123")).toBe(false);
    expect(calls).toEqual(["window https://example.com/x"]);
  });
});
