import { parseScenario, type ScenarioResult } from "./scenario.ts";

/** The scenario files, read afresh from the server, each parsed or with its reason. */
export async function loadScenarios(fetcher: typeof fetch = fetch): Promise<ScenarioResult[]> {
  const response = await fetcher("/api/scenarios", { cache: "no-store" });
  if (!response.ok) throw new Error(`the scenario list did not load (HTTP ${response.status})`);
  const files = (await response.json()) as (
    { name: string; content: unknown } | { name: string; error: string }
  )[];
  return files.map((file) =>
    "error" in file
      ? { ok: false, name: file.name, error: file.error }
      : parseScenario(file.name, file.content),
  );
}
