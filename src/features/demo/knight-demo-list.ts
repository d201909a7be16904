import { isJsonMap, type JsonMap } from "../../bridge/json.ts";
import { MapTool } from "../../core/map-tool.ts";
import { PayloadError } from "../../core/payload-error.ts";
import { KnightModel, readKnightAt } from "../../widgets/knight/screen-parts.ts";

/** One row of the demo page: what the row tries, and its button (or why it could not be read). */
export type KnightDemoRow = { label: string; model: KnightModel } | { label: string; unreadable: string };

function rowsOf(data: JsonMap | null): JsonMap[] {
  return (MapTool.listForKey(data, "buttons") ?? []).map((row) => (isJsonMap(row) ? row : {}));
}

function labelOf(row: JsonMap, index: number): string {
  return typeof row.label === "string" ? row.label : `button ${index}`;
}

/** The button of row `index`; a PayloadError points at it from the data ("/buttons/1/button/…"). */
function readRowButton(row: JsonMap, index: number): KnightModel {
  return readKnightAt("buttons", () =>
    readKnightAt(index, () =>
      readKnightAt("button", () => KnightModel.fromMap(MapTool.mapForKey(row, "button"))),
    ),
  );
}

/**
 * Reads "buttons": [{"label", "button"}] from a list answer's data. A row that cannot be read keeps
 * its place with the reason, and the console gets the error with its pointer.
 */
export function readKnightDemoRows(data: JsonMap | null): KnightDemoRow[] {
  return rowsOf(data).map((row, index) => {
    const label = labelOf(row, index);
    try {
      return { label, model: readRowButton(row, index) };
    } catch (error) {
      const reason = error instanceof PayloadError ? error.message : String(error);
      console.error(`action button demo: ${reason}`);
      return { label, unreadable: reason };
    }
  });
}

/** Every row's button, throwing what the first unreadable one meets. */
export function readKnightDemoButtons(data: JsonMap | null): KnightModel[] {
  return rowsOf(data).map((row, index) => readRowButton(row, index));
}
