import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import browserslist from "browserslist";
import browserslistToEsbuild from "browserslist-to-esbuild";
import { browserslistToTargets } from "lightningcss";
import { fileURLToPath } from "node:url";
import { chunkPreloadPlugin } from "./build/chunk-preload.ts";
import { chunkStylesPlugin, styleHashesOf } from "./build/chunk-styles.ts";
import { compileHintsPlugin } from "./build/compile-hints.ts";
import { contentSecurityPolicyPlugin, policySource } from "./build/content-security-policy.ts";
import { INTERFACE_CHUNK, interfaceChunk, screenUnitsChunk } from "./build/interface-chunk.ts";

// The oldest WebViews the module runs in, from the one browser list in package.json ("browserslist"):
// scripts are lowered to them, styles lowered and prefixed for them.
const browsers = browserslist(undefined, { path: fileURLToPath(new URL(".", import.meta.url)) });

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

// Every chunk carries its own styles, but the interface code's stylesheet stays a file: start-up
// fetches it while the host answers the launch request, and its budget counts scripts alone.
const LINKED_STYLES = [INTERFACE_CHUNK];

export default defineConfig({
  // Relative addresses, so that dist/ works from an app scheme, an asset domain or any server path.
  base: "./",
  plugins: [
    preact(),
    chunkPreloadPlugin(),
    compileHintsPlugin(),
    chunkStylesPlugin(LINKED_STYLES),
    // The policy allows exactly the style texts the chunks carry.
    contentSecurityPolicyPlugin({ hostOrigins: hostOrigins.map(policySource), imageOrigins }, (bundle) =>
      styleHashesOf(bundle, LINKED_STYLES),
    ),
  ],
  define: {
    __OVT_HOST_ORIGINS__: JSON.stringify(hostOrigins),
  },
  css: {
    transformer: "lightningcss",
    lightningcss: { targets: browserslistToTargets(browsers) },
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: browserslistToEsbuild(browsers),
    cssMinify: "lightningcss",
    assetsInlineLimit: 0,
    // Which sources each built file holds (dist/.vite/manifest.json), since the files are named by their
    // hash: for reading a stack trace, and for the browser tests that hold one chunk back.
    manifest: true,
    // WebViews preload modules natively; the polyfill would only delay the first bridge message.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Scripts and style files are named by six hash characters alone (one in 68 billion to repeat):
        // every chunk names its imports, and start-up every route's files, so a name costs start-up
        // and every route again and again. The build manifest tells which sources each file holds.
        // Pictures keep their names, which the packaged-image registry shows.
        entryFileNames: "assets/[hash:6].js",
        chunkFileNames: "assets/[hash:6].js",
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith(".css"))
            ? "assets/[hash:6][extname]"
            : "assets/[name]-[hash:6][extname]",
        codeSplitting: {
          groups: [
            interfaceChunk(),
            screenUnitsChunk(),
            // The payload readers and their errors, which every screen that reads server data loads,
            // with the image-address helper that nearly all of those screens use (the image demo,
            // which reads no server data, loads it for that one) and the after-first-paint loader
            // (the alerts, the lists and the interest step fetch code after their first paint): one
            // chunk, rather than being split by which screens happen to share each of them. Their own
            // imports stay where they are (start-up holds some). The colour reader is one of the
            // screens' units.
            {
              name: "readers",
              includeDependenciesRecursively: false,
              test: /src[\\/](core[\\/](map-tool|payload-error|data-object|own-key)|host[\\/]broken-answer|platform[\\/](image-url|after-first-paint))\.ts$/,
            },
            // The dialog pieces every alert loads (the focus hook and the stateless box), in one chunk.
            {
              name: "dialog",
              includeDependenciesRecursively: false,
              test: /src[\\/](widgets[\\/]a11y[\\/]use-dialog-focus|features[\\/]alert[\\/]pages[\\/]base-stateless-widget)\.tsx?$/,
            },
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
