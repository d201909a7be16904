import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import { contentSecurityPolicyPlugin, policySource } from "./build/content-security-policy.ts";

// Origins (besides the module's own) whose frame messages the bridge accepts,
// comma separated, fixed at build time.
const listSetting = (value: string | undefined) =>
  (value ?? "")
    .split(",")
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
const hostOrigins = listSetting(process.env.OVT_HOST_ORIGINS);
// Further sources of the host's pictures, for the page's content security policy.
const imageOrigins = listSetting(process.env.OVT_IMAGE_ORIGINS).map(policySource);

export default defineConfig({
  // Relative addresses, so that dist/ works from an app scheme, an asset domain or any server path.
  base: "./",
  plugins: [
    preact(),
    contentSecurityPolicyPlugin({ hostOrigins: hostOrigins.map(policySource), imageOrigins }),
  ],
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
