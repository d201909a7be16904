import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            include: [
              "src/**/*.test.ts",
              "devhost/**/*.test.ts",
              "bench/**/*.test.ts",
              "build/**/*.test.ts",
              "lint/**/*.test.ts",
            ],
            environment: "node",
          },
        },
        {
          extends: true,
          test: {
            name: "component",
            include: ["src/**/*.test.tsx", "devhost/**/*.test.tsx"],
            environment: "happy-dom",
            setupFiles: ["./src/testing/component-setup.ts"],
          },
        },
      ],
    },
  }),
);
