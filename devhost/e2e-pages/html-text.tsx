import { render } from "preact";
import { hostServices as rootServices } from "../../src/app/host-services.ts";
import { screenServices } from "../../src/app/screen-services.ts";
import { HostServicesContext } from "../../src/navigation/host-services.ts";
import { createUrlLauncher, type UrlLauncher } from "../../src/platform/url-launcher.ts";
import cases from "../../src/widgets/html/fixtures/html-text-cases.json";
import { HtmlText, type HtmlTextProps } from "../../src/widgets/html/index.ts";

// The root's host services with the HUD and the link launcher, which the module fetches with a route's view.
const hostServices = { ...rootServices, ...screenServices };

/** What the page records for the browser tests: each launcher call and what reached the browser. */
export interface HtmlTextPageWindow {
  launcherCalls: { method: string; url: string; result: boolean }[];
  opened: string[];
}

const recorded = window as unknown as HtmlTextPageWindow;
recorded.launcherCalls = [];
recorded.opened = [];

// The real allow-list over a target that records instead of leaving the page.
const real = createUrlLauncher({
  openWindow: (href) => recorded.opened.push(`window ${href}`),
  navigate: (href) => recorded.opened.push(`navigate ${href}`),
});
const record =
  (method: keyof UrlLauncher) =>
  (url: string): boolean => {
    const result = real[method](url);
    recorded.launcherCalls.push({ method, url, result });
    return result;
  };
const launcher: UrlLauncher = {
  canLaunch: record("canLaunch"),
  launch: record("launch"),
  openInAppBrowser: record("openInAppBrowser"),
};

// ?case=<name> shows one case of the fixtures.
const name = new URLSearchParams(location.search).get("case") ?? "styled";
const shown = (cases as Record<string, { data: string; props: Partial<HtmlTextProps> }>)[name];
const root = document.getElementById("html-text");
if (root && shown) {
  render(
    <HostServicesContext.Provider value={hostServices}>
      <div data-testid="html-text-case" style={{ width: "300px", padding: "8px" }}>
        <HtmlText {...shown.props} data={shown.data} launcher={launcher} />
      </div>
    </HostServicesContext.Provider>,
    root,
  );
}
