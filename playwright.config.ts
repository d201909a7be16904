import { defineConfig, devices } from "@playwright/test";
import { ciFontEnvironment } from "./e2e/support/ci-fonts.ts";
import { CHROMIUM_ARGS, findChromium } from "./e2e/support/find-chromium.ts";

const modulePort = Number(process.env.OVT_E2E_PORT ?? 4710);
const devhostPort = Number(process.env.OVT_E2E_DEVHOST_PORT ?? 4720);
const SCREENSHOTS = "e2e/screenshots/**/*.e2e.ts";

export default defineConfig({
  testDir: ".",
  testMatch: ["e2e/**/*.e2e.ts", "src/**/*.e2e.ts"],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // The HTML report keeps a failed screenshot's expected, actual and difference images side by side.
  reporter: [["list"], ["html", { open: "never" }]],
  expect: {
    toHaveScreenshot: {
      animations: "disabled",
      caret: "hide",
      scale: "css",
      // Anti-aliasing only: a pixel counts as changed past a small colour distance, and a handful
      // of such pixels pass. A moved or resized element changes far more.
      threshold: 0.2,
      maxDiffPixels: 30,
    },
  },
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
  projects: [
    { name: "browser", testIgnore: [SCREENSHOTS] },
    {
      // Compared with the committed images under e2e/screenshots/references/ (README: updating them).
      name: "screenshots",
      testMatch: [SCREENSHOTS],
      snapshotPathTemplate: "{testDir}/e2e/screenshots/references/{testFileName}/{arg}{ext}",
      use: {
        launchOptions: {
          executablePath: findChromium(),
          // Grey-scale text smoothing everywhere: sub-pixel smoothing comes and goes with a layer's
          // compositing, which would change text pixels from run to run.
          args: [...CHROMIUM_ARGS, "--disable-lcd-text"],
          env: { ...process.env, ...ciFontEnvironment() },
        },
      },
    },
  ],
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
