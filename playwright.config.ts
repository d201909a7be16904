import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./e2e/support/find-chromium.ts";

const modulePort = Number(process.env.OVT_E2E_PORT ?? 4710);
const devhostPort = Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720);

export default defineConfig({
  testDir: ".",
  testMatch: ["e2e/**/*.e2e.ts", "src/**/*.e2e.ts", "devhost/**/*.e2e.ts"],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  use: {
    ...devices["iPhone SE"],
    defaultBrowserType: "chromium",
    browserName: "chromium",
    baseURL: `http://127.0.0.1:${modulePort}`,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      // The real build, served as a host would serve dist/.
      command: `npx vite preview --strictPort --port ${modulePort}`,
      url: `http://127.0.0.1:${modulePort}/index.html`,
      reuseExistingServer: false,
    },
    {
      // The development host's pages (host page, widget gallery), built by build:devhost.
      command: `npx vite preview -c vite.devhost.config.ts --strictPort --port ${devhostPort}`,
      url: `http://127.0.0.1:${devhostPort}/gallery/index.html`,
      reuseExistingServer: false,
    },
  ],
});
