import { useEffect, useRef, useState } from "preact/hooks";
import { CHANNELS } from "../../src/bridge/channel-names.ts";
import {
  describeAnswer,
  isFailure,
  matchesFilter,
  OTHER,
  shortChannel,
  summarize,
  type LogFilter,
} from "./log-filter.ts";
import {
  CONSOLE_LEVELS,
  type CallEntry,
  type ConsoleLevel,
  type LogEntry,
  type LogStore,
} from "./log-model.ts";
import { splitAtPointer } from "./payload-error-line.ts";
import { useVersion } from "./use-version.ts";
import "./log-view.css";

const LEVEL_LABELS: Record<ConsoleLevel, string> = {
  error: "console: errors",
  warn: "console: warnings",
  info: "console: info",
  debug: "console: debug",
};

/** Rows drawn at most; the saved log always holds every entry. */
const SHOWN_ROWS = 500;

function clock(iso: string): string {
  return iso.slice(11, 23);
}

function arrow(entry: LogEntry): string {
  if (!("direction" in entry)) return "·";
  return entry.direction === "module→host" ? "→ host" : "← host";
}

function EntryText({ entry }: { entry: LogEntry }) {
  switch (entry.kind) {
    case "call":
      return (
        <>
          <span class="dh-log__args">{summarize(entry.args)}</span>
          <span class="dh-log__answer">⇒ {describeAnswer(entry.answer)}</span>
          {entry.note && <span class="dh-log__note">{entry.note}</span>}
        </>
      );
    case "reply":
      return (
        <span class="dh-log__answer">
          reply {entry.id}: {describeAnswer(entry.answer)}
        </span>
      );
    case "dropped":
      return (
        <span class="dh-log__dropped">
          dropped ({entry.reason}): {entry.text.slice(0, 200)}
        </span>
      );
    case "console": {
      if (entry.pointer === undefined) return <span>{entry.text}</span>;
      const [before, pointer, after] = splitAtPointer(entry.text, entry.pointer);
      return (
        <span>
          {before}
          <mark class="dh-log__pointer" data-pointer={entry.pointer}>
            {pointer}
          </mark>
          {after}
        </span>
      );
    }
    case "note":
      return <span class="dh-log__note">{entry.text}</span>;
    case "schema":
      return (
        <span>
          {entry.expected ? "on purpose: " : ""}the answer breaks {entry.schema} at{" "}
          <mark class="dh-log__pointer" data-pointer={entry.pointer}>
            {entry.pointer === "" ? "(the whole answer)" : entry.pointer}
          </mark>
          : {entry.text}
        </span>
      );
  }
}

function EntryDetail({ entry }: { entry: LogEntry }) {
  // Clicking into the JSON (to select some of it) leaves it open; the row's own columns close it.
  return (
    <pre class="dh-log__detail" onClick={(event) => event.stopPropagation()}>
      {JSON.stringify(entry, null, 2)}
    </pre>
  );
}

function save(log: LogStore, scenario: string | undefined): void {
  const body = JSON.stringify(log.toJSON(scenario), null, 2);
  const link = document.createElement("a");
  link.href = URL.createObjectURL(new Blob([body], { type: "application/json" }));
  link.download = `devhost-log-${scenario ?? "run"}-${new Date().toISOString().replace(/[:.]/g, "-")}.json`;
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}

/** The live log of every message both ways, filterable, that can be saved as JSON. */
export function LogView({
  log,
  scenario,
  onEdit,
}: {
  log: LogStore;
  scenario: string | undefined;
  /** Opens the fixture editor on a call's answer. */
  onEdit?: (entry: CallEntry) => void;
}) {
  useVersion(log);
  const [filter, setFilter] = useState<LogFilter>({ channel: "", method: "", level: "info" });
  const [open, setOpen] = useState<number | undefined>(undefined);
  const listRef = useRef<HTMLDivElement>(null);
  const stickRef = useRef(true);
  const shown = log.entries.filter((entry) => matchesFilter(entry, filter));
  const rows = shown.slice(-SHOWN_ROWS);

  useEffect(() => {
    const list = listRef.current;
    if (list && stickRef.current) list.scrollTop = list.scrollHeight;
  });

  return (
    <section class="dh-pane dh-log" aria-label="Message log">
      <div class="dh-pane__bar dh-log__bar">
        <h2 class="dh-panel__title">Log</h2>
        <select
          name="logChannel"
          aria-label="Channel"
          value={filter.channel}
          onChange={(event) => setFilter({ ...filter, channel: event.currentTarget.value })}
        >
          <option value="">all channels</option>
          {Object.values(CHANNELS).map((channel) => (
            <option key={channel} value={channel}>
              {shortChannel(channel)}
            </option>
          ))}
          <option value={OTHER}>{OTHER}</option>
        </select>
        <select
          name="logLevel"
          aria-label="Console level"
          value={filter.level}
          onChange={(event) => setFilter({ ...filter, level: event.currentTarget.value as ConsoleLevel })}
        >
          {CONSOLE_LEVELS.map((level) => (
            <option key={level} value={level}>
              {LEVEL_LABELS[level]}
            </option>
          ))}
        </select>
        <input
          type="search"
          name="logMethod"
          aria-label="Method"
          placeholder="method"
          value={filter.method}
          onInput={(event) => setFilter({ ...filter, method: event.currentTarget.value })}
        />
        <span class="dh-log__count">
          {shown.length === log.entries.length
            ? log.entries.length
            : `${shown.length} of ${log.entries.length}`}
        </span>
        <button type="button" onClick={() => save(log, scenario)}>
          Save JSON
        </button>
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <div
        class="dh-log__list"
        ref={listRef}
        onScroll={(event) => {
          const list = event.currentTarget;
          stickRef.current = list.scrollHeight - list.scrollTop - list.clientHeight < 24;
        }}
      >
        {shown.length > rows.length && (
          <p class="dh-log__more">{shown.length - rows.length} earlier entries are in the saved log</p>
        )}
        {rows.map((entry) => {
          const failed = entry.kind === "call" || entry.kind === "reply" ? isFailure(entry.answer) : false;
          return (
            <div
              key={entry.seq}
              class={`dh-log__row dh-log__row--${entry.kind}${failed ? " is-failure" : ""}${
                entry.kind === "console" ? ` is-${entry.level}` : ""
              }${entry.kind === "schema" ? (entry.expected ? " is-expected" : " is-problem") : ""}`}
              data-kind={entry.kind}
              data-method={"method" in entry ? entry.method : undefined}
              data-log-container={entry.container}
              data-missing-fixture={entry.kind === "call" && entry.served?.missing ? "" : undefined}
              data-pending={entry.kind === "call" && entry.answer === undefined ? "" : undefined}
              data-schema-problem={
                entry.kind === "schema"
                  ? `${entry.expected ? "expected" : "unexpected"} ${entry.pointer}`
                  : undefined
              }
              onClick={() => setOpen(open === entry.seq ? undefined : entry.seq)}
            >
              <span class="dh-log__time">{clock(entry.time)}</span>
              <span class="dh-log__container">{entry.container}</span>
              <span class="dh-log__dir">{arrow(entry)}</span>
              <span class="dh-log__channel">
                {"channel" in entry ? shortChannel(entry.channel) : entry.kind}
              </span>
              <span class="dh-log__method">{"method" in entry ? entry.method : ""}</span>
              <span class="dh-log__text">
                <EntryText entry={entry} />
                {entry.kind === "call" && entry.served && onEdit && (
                  <button
                    type="button"
                    class="dh-log__edit"
                    data-edit-answer={entry.served.request}
                    onClick={(event) => {
                      event.stopPropagation();
                      onEdit(entry);
                    }}
                  >
                    Edit answer
                  </button>
                )}
              </span>
              {open === entry.seq && <EntryDetail entry={entry} />}
            </div>
          );
        })}
      </div>
    </section>
  );
}
