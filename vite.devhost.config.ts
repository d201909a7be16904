import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import { fileURLToPath } from "node:url";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

// The development host's pages: the phone-frame host and the widget gallery.
// The module itself is built separately (vite.config.ts) and served beside them under /module/.
export default defineConfig({
  root: here("./devhost"),
  base: "/",
  plugins: [preact()],
  define: { __OVT_HOST_ORIGINS__: JSON.stringify([]) },
  publicDir: false,
  build: {
    outDir: here("./dist-devhost"),
    emptyOutDir: true,
    target: "es2020",
    rollupOptions: {
      input: {
        host: here("./devhost/index.html"),
        gallery: here("./devhost/gallery/index.html"),
        frameHost: here("./devhost/e2e-pages/frame-host.html"),
        alertPanels: here("./devhost/e2e-pages/alert-panels.html"),
        htmlText: here("./devhost/e2e-pages/html-text.html"),
        platform: here("./devhost/e2e-pages/platform.html"),
        detailFit: here("./devhost/e2e-pages/detail-fit.html"),
      },
    },
  },
  preview: { host: "127.0.0.1" },
});
