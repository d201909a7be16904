import { applyEdits, modify } from "jsonc-parser";
import type { ComponentChild } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { JsonValue } from "../../src/bridge/json.ts";
import type { SchemaSet } from "../schema/schema-set.ts";
import { checkFixtureText, schemaReference, type EditorMark } from "./editor-check.ts";
import { fixtureMeta } from "./fixture-meta.ts";
import type { CallEntry } from "./log-model.ts";
import "./fixture-editor.css";

export interface FixtureEditorProps {
  entry: CallEntry;
  schemas: SchemaSet;
  /** Answers the request with the edited file from now on and restarts the scenario. */
  onRestart(request: string, value: JsonValue, schema: string | undefined): void;
  onClose(): void;
  /** Reads a fixture file's text; undefined when there is none. */
  readFile?: (file: string) => Promise<string | undefined>;
  /** Writes a fixture file through the development server; resolves with its answer. */
  saveFile?: (file: string, text: string) => Promise<{ ok: boolean; text: string }>;
}

async function readFixtureText(file: string): Promise<string | undefined> {
  const response = await fetch(`/fixtures/${file.split("/").map(encodeURIComponent).join("/")}`, {
    cache: "no-store",
  });
  return response.ok ? response.text() : undefined;
}

async function saveFixtureText(file: string, text: string): Promise<{ ok: boolean; text: string }> {
  const response = await fetch(`/api/fixtures/${file.split("/").map(encodeURIComponent).join("/")}`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: text,
  });
  return { ok: response.ok, text: await response.text() };
}

/** The text the editor starts from: the fixture file as it is, or the answer given, naming its schema. */
function startText(entry: CallEntry, fileText: string | undefined): string {
  if (fileText !== undefined) return fileText;
  const answer = entry.answer && "result" in entry.answer ? entry.answer.result : null;
  const schema = entry.served?.schema;
  const file = entry.served?.file;
  const head = schema && file ? { $schema: schemaReference(file, schema) } : {};
  const body = typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : {};
  return JSON.stringify({ ...head, ...body }, null, 2) + "\n";
}

/** The text with its marks as highlighted runs, drawn under the transparent text area. */
function Highlights({ text, marks }: { text: string; marks: EditorMark[] }) {
  const runs: ComponentChild[] = [];
  let at = 0;
  const sorted = [...marks].sort((a, b) => a.offset - b.offset);
  for (const mark of sorted) {
    if (mark.offset < at) continue;
    runs.push(text.slice(at, mark.offset));
    runs.push(
      <mark class={mark.expected ? "is-expected" : undefined} data-mark-pointer={mark.pointer}>
        {text.slice(mark.offset, mark.offset + mark.length)}
      </mark>,
    );
    at = mark.offset + mark.length;
  }
  runs.push(text.slice(at) + "\n");
  return <>{runs}</>;
}

/** Edits the answer to one request: problems marked as you type, a restart with it, and a save. */
export function FixtureEditor(props: FixtureEditorProps) {
  const { entry, schemas, onClose, onRestart } = props;
  const served = entry.served;
  const file = served?.file;
  const [text, setText] = useState<string | undefined>(undefined);
  const [status, setStatus] = useState("");
  const highlightRef = useRef<HTMLPreElement>(null);

  useEffect(() => {
    let live = true;
    const read = props.readFile ?? readFixtureText;
    (file && !served?.missing ? read(file) : Promise.resolve(undefined)).then(
      (fileText) => live && setText(startText(entry, fileText)),
      () => live && setText(startText(entry, undefined)),
    );
    return () => {
      live = false;
    };
  }, [entry.seq]);

  const current = text ?? "";
  const named = useMemo(() => {
    try {
      return fixtureMeta(JSON.parse(current)).schema;
    } catch {
      return undefined;
    }
  }, [current]);
  const schema = named ?? served?.schema;
  const check = useMemo(() => checkFixtureText(current, schemas, schema), [current, schema]);
  const open = check.marks.filter((mark) => !mark.expected);

  const setSchema = (name: string): void => {
    if (!file) return;
    setText(applyEdits(current, modify(current, ["$schema"], schemaReference(file, name), {})));
  };

  const save = async (): Promise<void> => {
    if (!file) return;
    setStatus("saving…");
    try {
      const result = await (props.saveFile ?? saveFixtureText)(file, current);
      setStatus(result.ok ? result.text : `not saved: ${result.text}`);
    } catch (error) {
      setStatus(`not saved: ${String(error)}`);
    }
  };

  return (
    <section class="dh-pane dh-editor" aria-label="Fixture editor">
      <div class="dh-pane__bar dh-editor__bar">
        <h2 class="dh-panel__title">Fixture editor</h2>
        <code class="dh-editor__request">{served?.request ?? entry.method}</code>
        <span class="dh-editor__file">
          {file ? `devhost/fixtures/${file}` : "no fixture file"}
          {served?.missing ? " (new)" : ""}
        </span>
        <label>
          schema{" "}
          <select
            name="editorSchema"
            value={schema ?? ""}
            disabled={!file}
            onChange={(event) => setSchema(event.currentTarget.value)}
          >
            {schema === undefined && <option value="">(none)</option>}
            {schemas.names.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div class="dh-editor__area">
        <pre class="dh-editor__marks" ref={highlightRef} aria-hidden="true">
          <Highlights text={current} marks={check.marks} />
        </pre>
        <textarea
          class="dh-editor__text"
          name="fixtureText"
          aria-label="Answer JSON"
          spellcheck={false}
          value={current}
          disabled={text === undefined}
          onInput={(event) => setText(event.currentTarget.value)}
          onScroll={(event) => {
            const marks = highlightRef.current;
            if (marks) {
              marks.scrollTop = event.currentTarget.scrollTop;
              marks.scrollLeft = event.currentTarget.scrollLeft;
            }
          }}
        />
      </div>
      <ul class="dh-editor__problems" aria-label="Problems" data-problems={open.length}>
        {check.marks.length === 0 && (
          <li class="dh-editor__ok">{schema ? `follows ${schema}` : "valid JSON"}</li>
        )}
        {check.marks.map((mark, index) => (
          <li key={index} class={mark.expected ? "is-expected" : "is-problem"}>
            {mark.pointer === "" && check.value === undefined ? (
              "JSON: "
            ) : (
              <mark class="dh-log__pointer" data-pointer={mark.pointer}>
                {mark.pointer === "" ? "(the whole answer)" : mark.pointer}
              </mark>
            )}{" "}
            {mark.expected ? "(on purpose) " : ""}
            {mark.message}
          </li>
        ))}
      </ul>
      <div class="dh-pane__bar dh-editor__actions">
        <button
          type="button"
          disabled={check.value === undefined || !served}
          onClick={() =>
            served && check.value !== undefined && onRestart(served.request, check.value, schema)
          }
        >
          Restart scenario with this answer
        </button>
        <button type="button" disabled={check.value === undefined || !file} onClick={save}>
          Save to fixture
        </button>
        <button type="button" onClick={onClose}>
          Back to the log
        </button>
        <span class="dh-editor__status" role="status">
          {status}
        </span>
      </div>
    </section>
  );
}
