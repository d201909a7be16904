import { describe, expect, it } from "vitest";
import { nodeSchemaSet } from "../schema/node-schemas.ts";
import { launchSchemaOf } from "./answer-check.ts";
import { checkFixtureText, schemaReference } from "./editor-check.ts";

const schemas = nodeSchemaSet();

function marked(text: string, schema = "alert-description") {
  return checkFixtureText(text, schemas, schema).marks.map((mark) => ({
    pointer: mark.pointer,
    text: text.slice(mark.offset, mark.offset + mark.length),
    expected: mark.expected,
  }));
}

describe("checkFixtureText", () => {
  it("marks the text of each value that breaks the schema", () => {
    const text = '{"code": 0, "data": {"panel_list": [{"panel_type": "1", "height": 45}]}}';
    expect(marked(text)).toEqual([{ pointer: "/data/panel_list/0/height", text: "45", expected: false }]);
  });

  it("marks a missing key on the object that lacks it, and greys a problem the file declares", () => {
    const text = '{"$schemaProblems": ["/data/panel_list/0"], "code": 0, "data": {"panel_list": [{}]}}';
    expect(marked(text)).toEqual([{ pointer: "/data/panel_list/0", text: "{}", expected: true }]);
  });

  it("places the problems of a variant inside it", () => {
    const text = '{"$variants": [{"params": {"page": 2}, "answer": {"code": "0"}}], "$default": {"code": 0}}';
    expect(marked(text, "host-answer")).toEqual([
      { pointer: "/$variants/0/answer/code", text: '"0"', expected: false },
    ]);
  });

  it("marks where the JSON breaks, and gives no value", () => {
    const check = checkFixtureText('{"code": 0,, }', schemas, "host-answer");
    expect(check.value).toBeUndefined();
    expect(check.marks[0]).toMatchObject({ pointer: "", offset: 11 });
  });

  it("writes a fixture's schema reference up to schemas/", () => {
    expect(schemaReference("alert/get_x.json", "alert-description")).toBe(
      "../../../schemas/alert-description.schema.json",
    );
  });
});

describe("launchSchemaOf", () => {
  it.each([
    [{ data: { url: "ovquorin://tarn?route=privacy_alert" } }, "privacy-alert"],
    [{ data: { url: "ovquorin://tarn?route=page_alert&url=/a" } }, "launch-params"],
    ["not a map", "launch-params"],
    [null, "launch-params"],
  ])("%j is held to %s", (answer, schema) => {
    expect(launchSchemaOf(schemas, answer)).toBe(schema);
  });
});
