/** A fixture file as read: its JSON value, or why there is none. */
export type FixtureRead =
  { ok: true; value: unknown } | { ok: false; problem: "missing" | "invalid"; detail: string };

export interface FixtureSource {
  /** Reads `file`, a path under devhost/fixtures/. */
  read(file: string): Promise<FixtureRead>;
}

/** Reads fixtures from the development server, afresh each time, so edits show without a rebuild. */
export function httpFixtureSource(base = "/fixtures/", fetcher: typeof fetch = fetch): FixtureSource {
  return {
    async read(file) {
      let response: Response;
      try {
        response = await fetcher(base + file.split("/").map(encodeURIComponent).join("/"), {
          cache: "no-store",
        });
      } catch (error) {
        return { ok: false, problem: "missing", detail: `the server did not answer (${String(error)})` };
      }
      if (!response.ok) return { ok: false, problem: "missing", detail: `HTTP ${response.status}` };
      const text = await response.text();
      try {
        return { ok: true, value: JSON.parse(text) as unknown };
      } catch (error) {
        return {
          ok: false,
          problem: "invalid",
          detail: error instanceof Error ? error.message : String(error),
        };
      }
    },
  };
}
