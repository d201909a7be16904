import type { JsonMap } from "../bridge/json.ts";

/**
 * Base of every record built from a server dictionary. A record is created with its defaults, then
 * filled by `initWithDataObject`. Each subclass overrides `initFromDataObject`, first calling
 * `super.initFromDataObject(map)`, then reading its own keys through `MapTool`.
 */
export abstract class DataObject {
  /** Fills the record from `map` and returns the record itself. */
  initWithDataObject(map: JsonMap | null | undefined): this {
    this.initFromDataObject(map);
    return this;
  }

  /** Reads the record's keys from `map`; the base reads nothing. */
  initFromDataObject(_map: JsonMap | null | undefined): this {
    return this;
  }
}
