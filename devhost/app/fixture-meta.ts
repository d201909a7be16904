import { isJsonMap, type JsonMap, type JsonValue } from "../../src/bridge/json.ts";
import { schemaNameOf } from "../schema/schema-set.ts";

/** What a fixture file says about itself, beside its answer. */
export interface FixtureMeta {
  /** The schema its answers follow, from "$schema" ("../../../schemas/NAME.schema.json"). */
  schema: string | undefined;
  /** Pointers where it breaks its schema on purpose ("$schemaProblems"). */
  expectedProblems: string[];
}

export function fixtureMeta(fixture: unknown): FixtureMeta {
  if (!isJsonMap(fixture as JsonValue)) return { schema: undefined, expectedProblems: [] };
  const map = fixture as JsonMap;
  const expected = Array.isArray(map.$schemaProblems) ? map.$schemaProblems : [];
  return {
    schema: typeof map.$schema === "string" ? schemaNameOf(map.$schema) : undefined,
    expectedProblems: expected.filter((item): item is string => typeof item === "string"),
  };
}

/** The answer as the server sends it: without the file's own keys. */
export function withoutMeta(answer: JsonMap): JsonMap {
  const { $schema: _schema, $schemaProblems: _problems, ...served } = answer;
  return served;
}

/** Every answer a fixture file can give: its variants and default, or the file itself. */
export function answersIn(fixture: unknown): unknown[] {
  if (!isJsonMap(fixture as JsonValue)) return [fixture];
  const map = fixture as JsonMap;
  if (!("$variants" in map)) return [withoutMeta(map)];
  const variants = Array.isArray(map.$variants) ? map.$variants : [];
  return [...variants.map((variant) => (isJsonMap(variant) ? variant.answer : undefined)), map.$default];
}
