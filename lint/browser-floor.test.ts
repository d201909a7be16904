import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import stylelint from "stylelint";
import { describe, expect, it } from "vitest";

const repository = fileURLToPath(new URL("..", import.meta.url));
const fixtures = fileURLToPath(new URL("./fixtures/floor/", import.meta.url));

/** The rule ids the project's own lint config reports for one fixture file, line by line. */
async function scriptProblems(file: string): Promise<string[]> {
  // The fixture folder plays the repository: its src/ is shipped code under the real config.
  const eslint = new ESLint({
    cwd: fixtures,
    overrideConfigFile: `${repository}eslint.config.js`,
    ignore: false,
  });
  const [result] = await eslint.lintFiles([`src/${file}`]);
  return (result?.messages ?? []).map((message) => `${message.line} ${message.ruleId ?? message.message}`);
}

// Loading the linters and their browser data takes seconds, far more on a busy machine.
describe("the browser-floor lint rules", { timeout: 60_000 }, () => {
  it("refuse built-ins the oldest WebViews lack, findLastIndex among them", async () => {
    expect(await scriptProblems("newer-built-ins.ts")).toEqual([
      "7 es-x/no-array-prototype-findlast-findlastindex",
      "10 es-x/no-array-prototype-at",
      "12 compat/compat",
      "12 es-x/no-object-hasown",
    ]);
  });

  it("pass the same work written for those WebViews", async () => {
    expect(await scriptProblems("floor-safe.ts")).toEqual([]);
  });

  it("refuse flex gap in styles", async () => {
    const { results } = await stylelint.lint({
      files: [`${fixtures}src/styles.css`],
      configFile: `${repository}stylelint.config.js`,
    });
    const warnings = results.flatMap((result) => result.warnings);
    expect(warnings.map((warning) => [warning.line, warning.rule, warning.text])).toEqual([
      [1, "plugin/no-unsupported-browser-features", expect.stringContaining('"flexbox-gap"')],
    ]);
  });
});
