import type { JsonMap } from "../../../bridge/json.ts";
import type { KnightModel } from "../../../widgets/knight/model/knight-model.ts";

/**
 * A community's follow button is an action button, whose code (its records with the view) comes after
 * a page's first paint: its reader is handed over here once it has arrived.
 */
let reader: ((map: JsonMap) => KnightModel) | undefined;

/** Thrown by a read that meets a follow button before the action buttons' code is there. */
export const buttonCodeMissing = new Error("the action buttons' code has not arrived");

export function setButtonReader(read: (map: JsonMap) => KnightModel): void {
  reader = read;
}

export function readButton(map: JsonMap): KnightModel {
  if (!reader) throw buttonCodeMissing;
  return reader(map);
}
