import fc from "fast-check";
import type { JsonValue } from "../bridge/json.ts";

/** A builder of records from server dictionaries, fed generated payloads. */
export interface RecordBuilderCase {
  name: string;
  payload: fc.Arbitrary<JsonValue>;
  /** Builds from one payload; returns normally or throws one of the documented errors. */
  build(payload: JsonValue): unknown;
  /** The errors the builder documents; `PayloadError` when absent. */
  isDocumentedError?(error: unknown): boolean;
}

/** A page controller driven through generated host answers and presses. */
export interface ControllerCase<Input> {
  name: string;
  input: fc.Arbitrary<Input>;
  /**
   * Drives one controller from start to end over a fake host and fake time. Throws (or rejects) only
   * on a fault: an exception out of the controller, or an end with no content and no way out.
   */
  run(input: Input): Promise<void>;
}

/** A controller case with its input type hidden, so one table holds them all. */
export interface RunnableControllerCase {
  name: string;
  check(runs: number, parameters: (runs: number) => fc.Parameters<unknown>): Promise<void>;
}

export function controllerCase<Input>(definition: ControllerCase<Input>): RunnableControllerCase {
  return {
    name: definition.name,
    check: (runs, parameters) =>
      fc.assert(
        fc.asyncProperty(definition.input, (input) => definition.run(input)),
        parameters(runs) as fc.Parameters<[Input]>,
      ),
  };
}
