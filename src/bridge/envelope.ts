import { isJsonMap, type JsonMap, type JsonValue } from "./json.ts";

/** A method call, numbered by its sender. */
export interface CallEnvelope {
  type: "call";
  id: number;
  channel: string;
  method: string;
  args?: JsonValue;
}

export interface ReplyError {
  code: string;
  message?: string | null;
  details?: JsonValue;
}

/** What a reply says: a result (none when absent or null), an error, or "no handler". */
export type ReplyOutcome = { result?: JsonValue } | { error: ReplyError } | { notImplemented: true };

/** The one reply to a call. */
export type ReplyEnvelope = { type: "reply"; id: number } & ReplyOutcome;

export type Envelope = CallEnvelope | ReplyEnvelope;

/**
 * A text that is not a valid envelope comes back with the reason; when it is a call whose id can be
 * read, `callId` holds that id so the call can still get its one (error) reply.
 */
export type ParseResult = { ok: true; envelope: Envelope } | { ok: false; reason: string; callId?: number };

function isMessageId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

function parseReplyError(value: JsonValue | undefined): ReplyError | string {
  if (!isJsonMap(value)) return "error is not an object";
  const { code, message, details } = value;
  if (typeof code !== "string") return "error.code is not a text";
  if (message != null && typeof message !== "string") {
    return "error.message is not a text";
  }
  return { code, message, details };
}

function parseObject(object: JsonMap): ParseResult {
  const { type, id } = object;
  if (!isMessageId(id)) return { ok: false, reason: "id is not a positive integer" };
  if (type === "call") {
    const { channel, method, args } = object;
    if (typeof channel !== "string" || channel === "") {
      return { ok: false, reason: "channel is not a text", callId: id };
    }
    if (typeof method !== "string" || method === "") {
      return { ok: false, reason: "method is not a text", callId: id };
    }
    return { ok: true, envelope: { type, id, channel, method, args } };
  }
  if (type === "reply") {
    const outcomes =
      Number("result" in object) + Number("error" in object) + Number("notImplemented" in object);
    if (outcomes > 1) return { ok: false, reason: "reply has more than one outcome" };
    if ("error" in object) {
      const error = parseReplyError(object.error);
      if (typeof error === "string") return { ok: false, reason: error };
      return { ok: true, envelope: { type, id, error } };
    }
    if ("notImplemented" in object) {
      if (object.notImplemented !== true) return { ok: false, reason: "notImplemented is not true" };
      return { ok: true, envelope: { type, id, notImplemented: true } };
    }
    return { ok: true, envelope: "result" in object ? { type, id, result: object.result } : { type, id } };
  }
  return { ok: false, reason: "type is neither call nor reply" };
}

/** Reads one wire text; anything that is not a valid envelope comes back with the reason. */
export function parseEnvelope(text: unknown): ParseResult {
  if (typeof text !== "string") return { ok: false, reason: "message is not a text" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: "message is not JSON" };
  }
  if (!isJsonMap(value)) return { ok: false, reason: "message is not a JSON object" };
  return parseObject(value);
}

export function serializeEnvelope(envelope: Envelope): string {
  return JSON.stringify(envelope);
}
