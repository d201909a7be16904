import { defineConfig } from "vite";
import preact from "@preact/preset-vite";

// Origins (besides the module's own) whose frame messages the bridge accepts,
// comma separated, fixed at build time.
const hostOrigins = (process.env.OVT_HOST_ORIGINS ?? "")
  .split(",")
  .map((origin) => origin.trim())
  .filter((origin) => origin.length > 0);

export default defineConfig({
  // Relative addresses, so that dist/ works from an app scheme, an asset domain or any server path.
  base: "./",
  plugins: [preact()],
  define: {
    __OVT_HOST_ORIGINS__: JSON.stringify(hostOrigins),
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2020",
    assetsInlineLimit: 0,
    // WebViews preload modules natively; the polyfill would only delay the first bridge message.
    modulePreload: { polyfill: false },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
