import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { answersIn, fixtureMeta } from "../app/fixture-meta.ts";
import { nodeSchemaSet } from "./node-schemas.ts";

const root = fileURLToPath(new URL("../fixtures/", import.meta.url));
const schemas = nodeSchemaSet();

// Answer fixtures: every JSON file but the image index (which maps image URLs, not an answer).
const files = readdirSync(root, { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith(".json") && !file.startsWith("images/"))
  .sort();

describe("every fixture follows the schema it names", () => {
  it.each(files)("%s", (file) => {
    const fixture: unknown = JSON.parse(readFileSync(root + file, "utf8"));
    const meta = fixtureMeta(fixture);
    expect(meta.schema, `"$schema" names none of ${schemas.names.join(", ")}`).toSatisfy(
      (name: string | undefined) => name !== undefined && schemas.has(name),
    );
    const pointers = answersIn(fixture).flatMap((answer) =>
      schemas.validate(meta.schema!, answer).map((problem) => `${problem.pointer}: ${problem.message}`),
    );
    // A fixture that breaks its schema on purpose says where, so a new break is still caught.
    expect(pointers.map((line) => line.slice(0, line.indexOf(": ")))).toEqual(meta.expectedProblems);
  });
});
