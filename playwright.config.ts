import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./e2e/support/find-chromium.ts";

const modulePort = Number(process.env.OVT_E2E_PORT ?? 4710);
const devhostPort = Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720);

export default defineConfig({
  testDir: ".",
  testMatch: ["e2e/**/*.e2e.ts", "src/**/*.e2e.ts"],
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
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      // The real build, served as a host would serve dist/.
      command: `npx vite preview --strictPort --bypass-lock --port ${modulePort}`,
      url: `http://127.0.0.1:${modulePort}/index.html`,
      reuseExistingServer: false,
    },
    {
      // The development host's own server (npm start without the build): host page, gallery and
      // e2e pages from dist-devhost/, the module under /module/, fixtures and scenarios live.
      command: `npx tsx devhost/start.ts --no-build --port ${devhostPort}`,
      url: `http://127.0.0.1:${devhostPort}/gallery/index.html`,
      reuseExistingServer: false,
    },
  ],
});
