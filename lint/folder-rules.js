import boundaries from "eslint-plugin-boundaries";

/**
 * The folders of `src/`, bottom to top. A folder may import the folders listed before it and none
 * after it; imports inside one folder are its own affair. Each feature is a folder of its own and no
 * feature imports another. `src/testing` holds test support that only tests may import.
 */
const LAYERS = [
  { type: "platform", folder: "src/platform", imports: [] },
  { type: "bridge", folder: "src/bridge", imports: ["platform"] },
  { type: "core", folder: "src/core", imports: ["platform", "bridge"] },
  { type: "host", folder: "src/host", imports: ["platform", "bridge"] },
  { type: "assets", folder: "src/assets", imports: ["platform", "bridge", "core"] },
  { type: "navigation", folder: "src/navigation", imports: ["platform", "bridge", "core", "host", "assets"] },
  {
    type: "widgets",
    folder: "src/widgets",
    imports: ["platform", "bridge", "core", "host", "assets", "navigation"],
  },
  {
    type: "feature",
    folder: "src/features/*",
    imports: ["platform", "bridge", "core", "host", "assets", "navigation", "widgets"],
  },
  {
    type: "app",
    folder: "src/app",
    imports: ["platform", "bridge", "core", "host", "assets", "navigation", "widgets", "feature"],
  },
];

const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx", "**/*.e2e.ts", "**/testing/**"];

const layerRule = ({ type, imports }) => ({
  from: { element: { type } },
  allow: { to: { element: { types: { anyOf: imports.length > 0 ? imports : ["(none)"] } } } },
});

/**
 * Which folder may import which, held by eslint-plugin-boundaries, for the tree whose `src/` lies in
 * `root` (the repository, or the lint rules' own test fixtures).
 */
export const folderOrder = (root) => ({
  files: ["src/**/*.{ts,tsx}"],
  plugins: { boundaries },
  settings: {
    "boundaries/root-path": root,
    "boundaries/elements": [
      ...LAYERS.map(({ type, folder }) => ({
        type,
        pattern: folder,
        partialMatch: false,
        ...(type === "feature" ? { capture: ["feature"] } : {}),
      })),
      { type: "test-support", pattern: "src/testing", partialMatch: false },
    ],
    "boundaries/files": [
      { pattern: "src/main.tsx", category: "entry" },
      ...TEST_FILES.map((pattern) => ({ pattern, category: "test" })),
    ],
  },
  rules: {
    "boundaries/dependencies": [
      "error",
      {
        default: "disallow",
        message:
          "this file may not import {{ to.element.path }}: imports run platform → bridge → core, host → navigation → widgets → features → app, features never import each other, and only tests import src/testing",
        policies: [
          ...LAYERS.map(layerRule),
          {
            from: { file: { categories: "entry" } },
            allow: { to: { element: { types: { anyOf: ["bridge", "app"] } } } },
          },
          // Test support is for tests; it may reach whatever a test of any folder reaches.
          { from: { element: { type: "test-support" } }, allow: { to: { element: { types: "*" } } } },
          { from: { file: { categories: "test" } }, allow: { to: { element: { type: "test-support" } } } },
        ],
      },
    ],
  },
});

// What reaches the browser's environment: the page, its timers and frames, storage, network and
// observers. DOM types and events (HTMLElement, MouseEvent) stay usable everywhere.
const BROWSER_ENVIRONMENT = [
  "window",
  "self",
  "globalThis",
  "document",
  "navigator",
  "location",
  "history",
  "screen",
  "visualViewport",
  "parent",
  "top",
  "opener",
  "frames",
  "open",
  "alert",
  "confirm",
  "prompt",
  "postMessage",
  "addEventListener",
  "removeEventListener",
  "dispatchEvent",
  "innerWidth",
  "innerHeight",
  "devicePixelRatio",
  "scrollTo",
  "scrollX",
  "scrollY",
  "getComputedStyle",
  "matchMedia",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "performance",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "caches",
  "fetch",
  "XMLHttpRequest",
  "WebSocket",
  "EventSource",
  "ResizeObserver",
  "IntersectionObserver",
  "MutationObserver",
  "customElements",
];

/** Browser globals only in `src/platform` and the bridge's transports; tests may drive the test window. */
export const browserGlobalsInPlatformOnly = {
  files: ["src/**/*.{ts,tsx}"],
  ignores: [
    "src/platform/**",
    "src/bridge/browser-transport.ts",
    "src/bridge/host/frame-transport.ts",
    ...TEST_FILES,
    "src/testing/**",
  ],
  rules: {
    "no-restricted-globals": [
      "error",
      ...BROWSER_ENVIRONMENT.map((name) => ({
        name,
        message: `"${name}" reaches the browser: use an interface of src/platform (or the host services) instead.`,
      })),
    ],
  },
};
