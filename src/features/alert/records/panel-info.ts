import type { JsonMap } from "../../../bridge/json.ts";
import { DataObject } from "../../../core/data-object.ts";
import { MapTool } from "../../../core/map-tool.ts";
import { withPayloadPath } from "../../../core/payload-error.ts";
import { PanelType, panelTypeFromWire } from "./panel-type.ts";

type Dictionary = JsonMap | null | undefined;

/** A text key; a present null reads as the text default. */
export function textFor(map: Dictionary, key: string): string {
  return MapTool.stringForKey(map, key) ?? "";
}

/** A dictionary key; a present null reads as an empty dictionary. */
export function mapFor(map: Dictionary, key: string): JsonMap {
  return MapTool.mapForKey(map, key) ?? {};
}

/** Reads `key` as a nested dictionary and runs `read` on it, so its errors point inside it. */
export function readNested<T>(map: Dictionary, key: string, read: (inner: JsonMap) => T): T {
  const inner = mapFor(map, key);
  return withPayloadPath(key, () => read(inner));
}

/** The kind named by a panel dictionary's "panel_type", or null when it names none. */
export function panelTypeOf(map: Dictionary): PanelType | null {
  return panelTypeFromWire(MapTool.intForKey(map, "panel_type"));
}

/**
 * The base record of every alert panel, and the whole record of a blank panel. A record is only made
 * by `fromMap`: `initFromDataObject` sets every field of every kind (an absent key gives the field's
 * default), so the fields carry no initial values of their own, which would only be overwritten.
 */
export class PanelInfo extends DataObject {
  width!: number;
  height!: number;
  params!: JsonMap;
  panelType!: PanelType | null;
  action!: string;

  /** A record of this class filled from `map`. */
  static fromMap<T extends PanelInfo>(this: new () => T, map: Dictionary): T {
    return new this().initWithDataObject(map);
  }

  override initFromDataObject(map: Dictionary): this {
    super.initFromDataObject(map);
    this.width = MapTool.doubleForKey(map, "width");
    this.height = MapTool.doubleForKey(map, "height");
    this.params = mapFor(map, "params");
    this.panelType = panelTypeOf(map);
    this.action =
      Object.keys(this.params).length > 0
        ? readNested(map, "params", (params) => textFor(params, "action"))
        : "";
    return this;
  }
}
