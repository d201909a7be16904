import { CONSOLE_LEVELS, type ConsoleLevel, type LogAnswer, type LogEntry } from "./log-model.ts";

export interface LogFilter {
  /** A channel name; "" for all; OTHER for console lines, notes and dropped messages. */
  channel: string;
  /** Part of a method name, any case; "" for all. */
  method: string;
  /** The least severe console lines shown (default "info": all but the bridge's debug echo). */
  level?: ConsoleLevel;
}

export const OTHER = "(console, notes, dropped)";

export function matchesFilter(entry: LogEntry, filter: LogFilter): boolean {
  if (entry.kind === "console") {
    const least = CONSOLE_LEVELS.indexOf(filter.level ?? "info");
    if (CONSOLE_LEVELS.indexOf(entry.level) > least) return false;
  }
  // A schema problem goes with the call whose answer it is.
  const isMessage = entry.kind === "call" || entry.kind === "reply" || entry.kind === "schema";
  if (filter.channel === OTHER) return !isMessage;
  if (filter.channel && (!isMessage || entry.channel !== filter.channel)) return false;
  if (filter.method && (!isMessage || !entry.method.toLowerCase().includes(filter.method.toLowerCase()))) {
    return false;
  }
  return true;
}

/** One line of JSON, cut to `limit` characters. */
export function summarize(value: unknown, limit = 160): string {
  const text = value === undefined ? "" : (JSON.stringify(value) ?? "");
  return text.length > limit ? `${text.slice(0, limit - 1)}…` : text;
}

export function describeAnswer(answer: LogAnswer | undefined): string {
  if (!answer) return "…";
  if ("notImplemented" in answer) return "notImplemented";
  if ("error" in answer) return `error ${summarize(answer.error)}`;
  return answer.result === null ? "none" : summarize(answer.result);
}

/** A failure answer ("code" other than 0) or an error reply: shown in red. */
export function isFailure(answer: LogAnswer | undefined): boolean {
  if (!answer || "notImplemented" in answer) return false;
  if ("error" in answer) return true;
  const result = answer.result;
  return typeof result === "object" && result !== null && !Array.isArray(result) && "code" in result
    ? result.code !== 0
    : false;
}

/** The short form of a channel name in the log's columns. */
export function shortChannel(channel: string): string {
  return channel.replace(/^com\.qr\.ovt\.plugin\./, "");
}
