import type { BridgeMessageEvent } from "../../src/bridge/endpoint.ts";
import type { JsonValue } from "../../src/bridge/json.ts";
import type { AnswerCheck } from "./answer-check.ts";
import { payloadErrorPointer } from "./payload-error-line.ts";

export type LogDirection = "module→host" | "host→module";

/** Console levels of the module's windows, most severe first. */
export const CONSOLE_LEVELS = ["error", "warn", "info", "debug"] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

/** Where the host's answer to a call came from, for the fixture editor. */
export interface ServedFrom {
  /** "get /api/alert/desc". */
  request: string;
  /** The fixture file under devhost/fixtures/ that answers it (found or not). */
  file?: string;
  missing?: boolean;
  /** The schema the answer was held to. */
  schema?: string;
}

/** How a call was answered, as its reply said. */
export type LogAnswer =
  | { result: JsonValue }
  | { error: { code: string; message?: string | null; details?: JsonValue } }
  | { notImplemented: true };

interface EntryBase {
  seq: number;
  /** ISO time of the message. */
  time: string;
  /** The container's label ("C1"), or "host" for the host page's own notes. */
  container: string;
}

export type LogEntry = EntryBase &
  (
    | {
        kind: "call";
        direction: LogDirection;
        id: number;
        channel: string;
        method: string;
        args?: JsonValue;
        answer?: LogAnswer;
        /** Why the host answered as it did, when that was not a fixture as written. */
        note?: string;
        served?: ServedFrom;
        /** Problems of the host's answer with its schema (unexpected ones only). */
        problems?: number;
      }
    | {
        kind: "reply";
        direction: LogDirection;
        id: number;
        channel: string;
        method: string;
        answer: LogAnswer;
      }
    | { kind: "dropped"; direction: LogDirection; reason: string; text: string }
    | { kind: "console"; level: ConsoleLevel; text: string; pointer?: string }
    | {
        kind: "schema";
        channel: string;
        method: string;
        /** The seq of the call whose answer this is. */
        call: number;
        schema: string;
        pointer: string;
        text: string;
        /** Its fixture or scenario says the answer breaks its schema here on purpose. */
        expected: boolean;
      }
    | { kind: "note"; text: string }
  );

export type CallEntry = Extract<LogEntry, { kind: "call" }>;

type Listener = () => void;

function answerOf(envelope: Extract<BridgeMessageEvent, { envelope: unknown }>["envelope"]): LogAnswer {
  if ("error" in envelope) return { error: envelope.error };
  if ("notImplemented" in envelope) return { notImplemented: true };
  return { result: "result" in envelope ? (envelope.result ?? null) : null };
}

/** Every message of the run, in order; calls carry their answer once it has come. */
export class LogStore {
  private items: LogEntry[] = [];
  private readonly open = new Map<string, number>();
  private readonly listeners = new Set<Listener>();
  private seq = 0;
  /** The seq before the first kept entry, so an entry's index is seq - base - 1. */
  private base = 0;
  /** Grows with every change; views compare it instead of the entries. */
  version = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  get entries(): readonly LogEntry[] {
    return this.items;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Records what the host's end of one container's bridge saw. */
  recordBridge(container: string, event: BridgeMessageEvent): void {
    if ("dropped" in event) {
      const text = typeof event.text === "string" ? event.text : `<${typeof event.text}>`;
      this.push({ container, kind: "dropped", direction: "module→host", reason: event.dropped, text });
      return;
    }
    const direction: LogDirection = event.direction === "in" ? "module→host" : "host→module";
    const { envelope } = event;
    if (envelope.type === "call") {
      const entry = this.push({
        container,
        kind: "call",
        direction,
        id: envelope.id,
        channel: envelope.channel,
        method: envelope.method,
        ...(envelope.args === undefined ? {} : { args: envelope.args }),
      });
      this.open.set(`${container} ${direction} ${envelope.id}`, entry.seq);
      return;
    }
    // A reply travels the other way from its call.
    const callDirection: LogDirection = direction === "module→host" ? "host→module" : "module→host";
    const key = `${container} ${callDirection} ${envelope.id}`;
    const call = this.callAt(this.open.get(key));
    this.open.delete(key);
    const answer = answerOf(envelope);
    if (call) this.replace({ ...call, answer });
    this.push({
      container,
      kind: "reply",
      direction,
      id: envelope.id,
      channel: call?.channel ?? "",
      method: call?.method ?? "",
      answer,
    });
  }

  /** Attaches the host's reason to the call it is answering (fixture missing, a switch). */
  noteCall(container: string, id: number, note: string): void {
    const call = this.callAt(this.open.get(`${container} module→host ${id}`));
    if (call) this.replace({ ...call, note });
  }

  /** Notes where the answer to a call came from. */
  noteServed(container: string, id: number, served: ServedFrom): void {
    const call = this.callAt(this.open.get(`${container} module→host ${id}`));
    if (call) this.replace({ ...call, served });
  }

  /**
   * Writes each way the host's answer to a call breaks its schema, one row each, before the answer
   * goes to the module.
   */
  recordSchemaCheck(container: string, id: number, check: AnswerCheck): void {
    const call = this.callAt(this.open.get(`${container} module→host ${id}`));
    if (!call || !check.schema || check.problems.length === 0) return;
    const unexpected = check.problems.filter((problem) => !problem.expected).length;
    this.replace({ ...call, problems: unexpected });
    for (const problem of check.problems) {
      this.push({
        container,
        kind: "schema",
        channel: call.channel,
        method: call.method,
        call: call.seq,
        schema: check.schema,
        pointer: problem.pointer,
        text: problem.message,
        expected: problem.expected,
      });
    }
  }

  recordConsole(container: string, level: ConsoleLevel, text: string): void {
    const pointer = payloadErrorPointer(text);
    this.push({ container, kind: "console", level, text, ...(pointer === undefined ? {} : { pointer }) });
  }

  note(container: string, text: string): void {
    this.push({ container, kind: "note", text });
  }

  clear(): void {
    this.items = [];
    this.open.clear();
    this.base = this.seq;
    this.emit();
  }

  /** The saved form: every entry as shown, with the run's scenario. */
  toJSON(scenario: string | undefined): { savedAt: string; scenario: string | null; entries: LogEntry[] } {
    return { savedAt: this.now().toISOString(), scenario: scenario ?? null, entries: [...this.items] };
  }

  private push(entry: Omit<LogEntry, "seq" | "time"> & Record<string, unknown>): LogEntry {
    const full = { seq: ++this.seq, time: this.now().toISOString(), ...entry } as LogEntry;
    this.items.push(full);
    this.emit();
    return full;
  }

  private callAt(seq: number | undefined): CallEntry | undefined {
    const entry = seq === undefined ? undefined : this.items[seq - this.base - 1];
    return entry?.kind === "call" ? entry : undefined;
  }

  private replace(updated: LogEntry): void {
    this.items[updated.seq - this.base - 1] = updated;
    this.emit();
  }

  private emit(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
