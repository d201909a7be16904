import { fileURLToPath } from "node:url";
import compat from "eslint-plugin-compat";
import esX from "eslint-plugin-es-x";

// What the build lowers for the oldest WebViews (vite.config.ts takes its target from the same
// browser list), so the source may use it freely.
const LOWERED_SYNTAX = [
  "no-class-instance-fields",
  "no-class-private-fields",
  "no-class-private-methods",
  "no-class-static-block",
  "no-class-static-fields",
  "no-logical-assignment-operators",
  "no-numeric-separators",
  "no-optional-catch-binding",
  "no-private-in",
  "no-trailing-dynamic-import-commas",
];

const newerThanEs2020 = {
  ...esX.configs["flat/restrict-to-es2020"].rules,
  ...esX.configs["flat/restrict-to-es2020-intl-api"].rules,
  ...Object.fromEntries(LOWERED_SYNTAX.map((rule) => [`es-x/${rule}`, "off"])),
};

/**
 * The browser floor for the shipped module (iOS 14 WKWebView, Android System WebView 80, named by
 * "browserslist" in package.json): web APIs are checked against that list, and every built-in newer
 * than ES2020 is refused. The built-in rules read the TypeScript types, so `entries.at(-1)` is caught
 * on an array and a record's own `at` field is not.
 */
export const browserFloor = {
  files: ["src/**/*.{ts,tsx}"],
  ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
  languageOptions: {
    parserOptions: { projectService: true, tsconfigRootDir: fileURLToPath(new URL("..", import.meta.url)) },
  },
  plugins: { compat, "es-x": esX },
  rules: { "compat/compat": "error", ...newerThanEs2020 },
};
