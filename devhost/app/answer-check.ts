import { isJsonMap, type JsonValue } from "../../src/bridge/json.ts";
import type { SchemaProblem } from "../schema/schema-problems.ts";
import type { SchemaSet } from "../schema/schema-set.ts";
import { APP_URL_PREFIX } from "./app-url.ts";

/** A problem of an answer, and whether its fixture or scenario says it is there on purpose. */
export interface AnswerProblem extends SchemaProblem {
  expected: boolean;
}

export interface AnswerCheck {
  /** The schema the answer was held to; undefined when its fixture names none. */
  schema: string | undefined;
  problems: AnswerProblem[];
}

/** Holds one answer to `schema`; `expected` lists the pointers where it breaks it on purpose. */
export function checkAnswer(
  schemas: SchemaSet,
  schema: string | undefined,
  answer: JsonValue,
  expected: readonly string[] = [],
): AnswerCheck {
  if (schema === undefined) return { schema, problems: [] };
  const problems = schemas.validate(schema, answer);
  return {
    schema,
    problems: problems.map((problem) => ({ ...problem, expected: expected.includes(problem.pointer) })),
  };
}

/** The route that a launch answer's URL names, if any. */
export function launchRoute(answer: JsonValue): string | undefined {
  const data = isJsonMap(answer) ? answer.data : undefined;
  const url = data !== undefined && isJsonMap(data) ? data.url : undefined;
  if (typeof url !== "string" || !url.startsWith(APP_URL_PREFIX)) return undefined;
  return new URLSearchParams(url.slice(APP_URL_PREFIX.length).split("?")[0]).get("route") ?? undefined;
}

/** A launch answer is held to its page's own schema when that has one, else to the common one. */
export function launchSchemaOf(schemas: SchemaSet, answer: JsonValue): string {
  const route = launchRoute(answer);
  return (route && schemas.forRoute(route)) || "launch-params";
}
