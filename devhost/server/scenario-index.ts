import { readdir, readFile } from "node:fs/promises";
import { basename, join } from "node:path";

/** One scenario file as the host page receives it: its parsed content, or why it cannot be read. */
export type ScenarioFile = { name: string; content: unknown } | { name: string; error: string };

/** Scenario names are file stems; anything else is not offered, so a name never reaches a path. */
export const SCENARIO_NAME = /^[a-z0-9][a-z0-9_-]*$/i;

/** Reads every scenario file afresh, so a new or edited scenario shows on the next page load. */
export async function listScenarios(folder: string): Promise<ScenarioFile[]> {
  const names = (await readdir(folder))
    .filter((file) => file.endsWith(".json"))
    .map((file) => basename(file, ".json"))
    .filter((name) => SCENARIO_NAME.test(name))
    .sort();
  return Promise.all(names.map((name) => readScenario(folder, name)));
}

async function readScenario(folder: string, name: string): Promise<ScenarioFile> {
  const text = await readFile(join(folder, `${name}.json`), "utf8");
  try {
    return { name, content: JSON.parse(text) as unknown };
  } catch (error) {
    return {
      name,
      error: `${name}.json is not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}
