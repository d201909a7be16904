import { fileURLToPath } from "node:url";
import { ESLint, type Linter } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { browserGlobalsInPlatformOnly, folderOrder } from "./folder-rules.js";

const repository = fileURLToPath(new URL("..", import.meta.url));
const fixtures = fileURLToPath(new URL("./fixtures/", import.meta.url));

/** The folder rules as the repository's config applies them, over the `src/` tree in `root`. */
function linterOf(root: string): ESLint {
  const parsing: Linter.Config = {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { parser: tseslint.parser },
    // The tree's own comments name rules of the full config, which this one leaves out.
    linterOptions: { reportUnusedDisableDirectives: "off" },
  };
  return new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [parsing, folderOrder(root), browserGlobalsInPlatformOnly],
  });
}

const FOLDER_RULES = new Set(["boundaries/dependencies", "no-restricted-globals"]);

/** The folder rules each file breaks (or "unreadable"), by its path under `root`. */
async function brokenRules(root: string, patterns: string[]): Promise<Record<string, string[]>> {
  const results = await linterOf(root).lintFiles(patterns);
  return Object.fromEntries(
    results.map((result) => [
      result.filePath.slice(root.length).replace(/\\/g, "/"),
      result.messages
        .filter((message) => message.fatal || FOLDER_RULES.has(message.ruleId ?? ""))
        .map((message) => (message.fatal ? `unreadable: ${message.message}` : String(message.ruleId))),
    ]),
  );
}

// Linting starts the TypeScript parser, which takes seconds on a busy machine.
describe("the folder rules", () => {
  it("refuse an import upward, a feature importing another, and the window outside the platform", async () => {
    expect(await brokenRules(fixtures, ["src"])).toEqual({
      "src/app/routes.ts": [],
      "src/features/alpha/imports-another-feature.ts": ["boundaries/dependencies"],
      "src/features/alpha/page.ts": [],
      "src/features/beta/page.ts": [],
      "src/host/imports-the-top.ts": ["boundaries/dependencies"],
      "src/host/router.ts": [],
      "src/platform/screen.ts": [],
      "src/widgets/reads-the-window.ts": ["no-restricted-globals"],
    });
  }, 60_000);

  it("hold on the module's own tree", async () => {
    const broken = Object.entries(await brokenRules(repository, ["src"])).filter(([, rules]) => rules.length);
    expect(broken).toEqual([]);
  }, 60_000);
});
