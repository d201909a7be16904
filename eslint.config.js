import { fileURLToPath } from "node:url";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import prettier from "eslint-config-prettier";
import { defineConfig } from "eslint/config";
import { browserFloor } from "./lint/browser-floor.js";
import { browserGlobalsInPlatformOnly, folderOrder } from "./lint/folder-rules.js";

export default defineConfig(
  {
    // The lint rules' own fixtures break them on purpose (lint/browser-floor.test.ts runs them).
    ignores: [
      "dist/",
      "dist-devhost/",
      "node_modules/",
      "test-results/",
      "playwright-report/",
      "bench/out/",
      "lint/fixtures/",
    ],
  },
  js.configs.recommended,
  tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      // Host services and singletons keep the class names the host contract uses.
      "@typescript-eslint/no-extraneous-class": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-properties": [
        "error",
        { property: "innerHTML", message: "Server text never becomes markup." },
        { property: "outerHTML", message: "Server text never becomes markup." },
        { property: "insertAdjacentHTML", message: "Server text never becomes markup." },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: "Server text never becomes markup.",
        },
      ],
    },
  },
  browserFloor,
  folderOrder(fileURLToPath(new URL(".", import.meta.url))),
  browserGlobalsInPlatformOnly,
  {
    // Tests index into fixtures they just built.
    files: ["**/*.test.ts", "**/*.test.tsx", "**/*.e2e.ts"],
    rules: { "@typescript-eslint/no-non-null-assertion": "off" },
  },
  prettier,
);
