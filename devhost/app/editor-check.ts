import {
  findNodeAtLocation,
  getNodeValue,
  parseTree,
  printParseErrorCode,
  type ParseError,
} from "jsonc-parser";
import type { SchemaSet } from "../schema/schema-set.ts";
import { fixtureMeta, withoutMeta } from "./fixture-meta.ts";
import { isJsonMap, type JsonMap, type JsonValue } from "../../src/bridge/json.ts";

/** One mark in the editor's text: where, and why. */
export interface EditorMark {
  offset: number;
  length: number;
  /** A pointer into the file, or "" for a syntax error. */
  pointer: string;
  message: string;
  /** The fixture says it breaks its schema there on purpose. */
  expected: boolean;
}

export interface EditorCheck {
  /** The file's value, when it is JSON. */
  value: JsonValue | undefined;
  marks: EditorMark[];
}

function segments(pointer: string): (string | number)[] {
  if (pointer === "") return [];
  return pointer
    .slice(1)
    .split("/")
    .map((raw) => raw.replace(/~1/g, "/").replace(/~0/g, "~"))
    .map((segment) => (/^(0|[1-9][0-9]*)$/.test(segment) ? Number(segment) : segment));
}

/** The answers of a fixture file, each with the pointer of its place in the file. */
function placedAnswers(file: JsonValue): [string, JsonValue][] {
  if (!isJsonMap(file) || !("$variants" in file)) return [["", isJsonMap(file) ? withoutMeta(file) : file]];
  const variants = Array.isArray(file.$variants) ? file.$variants : [];
  const placed: [string, JsonValue][] = variants.map((variant, index) => [
    `/$variants/${index}/answer`,
    isJsonMap(variant) ? ((variant as JsonMap).answer ?? null) : null,
  ]);
  placed.push(["/$default", file.$default ?? null]);
  return placed;
}

/**
 * Checks an edited fixture file as it is typed: JSON syntax first, then every answer it holds against
 * `schema`, each problem placed on the text of the value it names (or its nearest enclosing one).
 */
export function checkFixtureText(text: string, schemas: SchemaSet, schema: string | undefined): EditorCheck {
  const errors: ParseError[] = [];
  const tree = parseTree(text, errors, { allowTrailingComma: false, disallowComments: true });
  if (errors.length > 0 || !tree) {
    return {
      value: undefined,
      marks: errors.map((error) => ({
        offset: error.offset,
        length: Math.max(error.length, 1),
        pointer: "",
        message: printParseErrorCode(error.error),
        expected: false,
      })),
    };
  }
  const value = getNodeValue(tree) as JsonValue;
  const marks: EditorMark[] = [];
  if (schema === undefined) return { value, marks };
  const { expectedProblems } = fixtureMeta(value);
  for (const [place, answer] of placedAnswers(value)) {
    for (const problem of schemas.validate(schema, answer)) {
      const path = [...segments(place), ...segments(problem.pointer)];
      let node = findNodeAtLocation(tree, path);
      // A missing key is marked on the object that should hold it.
      for (let cut = path.length; !node && cut > 0; cut--)
        node = findNodeAtLocation(tree, path.slice(0, cut - 1));
      const target = node ?? tree;
      marks.push({
        offset: target.offset,
        length: target.length,
        pointer: place + problem.pointer,
        message: problem.message,
        expected: expectedProblems.includes(problem.pointer),
      });
    }
  }
  return { value, marks };
}

/** "$schema" for a fixture file at `file` (under devhost/fixtures/): a path up to schemas/. */
export function schemaReference(file: string, schema: string): string {
  return `${"../".repeat(file.split("/").length + 1)}schemas/${schema}.schema.json`;
}
