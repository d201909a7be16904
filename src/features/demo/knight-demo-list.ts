import type { JsonMap } from "../../bridge/json.ts";
import { MapTool } from "../../core/map-tool.ts";
import { PayloadError } from "../../core/payload-error.ts";
import { KnightModel, readKnightAt } from "../../widgets/knight/index.ts";

/** One row of the demo page: what the row tries, and its button (or why it could not be read). */
export type KnightDemoRow = { label: string; model: KnightModel } | { label: string; unreadable: string };

/**
 * Reads "buttons": [{"label", "button"}] from a list answer's data. A row that cannot be read keeps
 * its place with the reason, and the console gets the error with its pointer.
 */
export function readKnightDemoRows(data: JsonMap | null): KnightDemoRow[] {
  const rows = MapTool.listForKey(data, "buttons") ?? [];
  return rows.map((row, index) => {
    const entry = row !== null && typeof row === "object" && !Array.isArray(row) ? row : {};
    const label = typeof entry.label === "string" ? entry.label : `button ${index}`;
    try {
      const model = readKnightAt("buttons", () =>
        readKnightAt(index, () =>
          readKnightAt("button", () => KnightModel.fromMap(MapTool.mapForKey(entry, "button"))),
        ),
      );
      return { label, model };
    } catch (error) {
      const reason = error instanceof PayloadError ? error.message : String(error);
      console.error(`action button demo: ${reason}`);
      return { label, unreadable: reason };
    }
  });
}
