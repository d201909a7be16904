import {
  parseEnvelope,
  serializeEnvelope,
  type CallEnvelope,
  type Envelope,
  type ReplyEnvelope,
  type ReplyOutcome,
} from "./envelope.ts";
import {
  CallHandlerError,
  errorText,
  MissingPluginException,
  NotImplementedError,
  PlatformException,
} from "./errors.ts";
import type { JsonValue } from "./json.ts";
import type { Transport } from "./transport.ts";

/** Answers one incoming call; returning undefined or null answers "none". */
export type CallHandler = (
  args: JsonValue | undefined,
  call: CallEnvelope,
) => JsonValue | undefined | Promise<JsonValue | undefined>;

export type MessageDirection = "in" | "out";

/** What an observer (debug log, development host log) sees of each message. */
export type BridgeMessageEvent =
  | { direction: MessageDirection; envelope: Envelope; text: string }
  | { direction: "in"; dropped: string; text: unknown };

export interface EndpointOptions {
  /** First id this end uses for its own calls; random by default so stale replies match nothing. */
  firstId?: number;
  /** Writes one diagnostic line; console.warn by default. */
  diagnostic?: (line: string) => void;
}

interface PendingCall {
  channel: string;
  method: string;
  resolve: (value: JsonValue) => void;
  reject: (reason: Error) => void;
}

const MAX_START_ID = 2 ** 30;

/** The error code of the reply to a call whose envelope is malformed. */
export const BAD_REQUEST = "bad_request";

function randomStartId(): number {
  return 1 + Math.floor(Math.random() * MAX_START_ID);
}

/**
 * One end of the bridge: numbers its own calls, matches replies to them, and dispatches the other
 * end's calls to per-channel handlers. The module and web hosts use the same class over different
 * transports, since the protocol is symmetric.
 */
export class BridgeEndpoint {
  private nextId: number;
  private readonly pending = new Map<number, PendingCall>();
  /** The channel handlers; `adoptHandlers` hands them to an end that replaces this one. */
  readonly handlers = new Map<string, CallHandler>();
  /**
   * Sees every message both ways (the debug log, a web host's observers). It must not throw: the
   * bridge does not guard itself against it.
   */
  onMessage?: (event: BridgeMessageEvent) => void;
  private readonly diagnostic: (line: string) => void;
  /** Stops taking the transport's messages. */
  readonly close: () => void;

  constructor(
    private readonly transport: Transport,
    options: EndpointOptions = {},
  ) {
    this.nextId = options.firstId ?? randomStartId();
    this.diagnostic = options.diagnostic ?? ((line) => console.warn(line));
    this.close = transport.listen((text) => this.receive(text));
  }

  /** Installs (or with null removes) the handler of a channel. */
  setHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Sends a call; resolves with the result (null for none) or rejects with the reply's error. */
  call(channel: string, method: string, args?: JsonValue): Promise<JsonValue> {
    const id = this.nextId++;
    // An absent part (args, result, details) is left out of the wire text by the serializer.
    return new Promise<JsonValue>((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      this.send({ type: "call", id, channel, method, args });
    });
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Takes one wire text from the transport. Never throws into the transport. */
  receive(text: unknown): void {
    const parsed = parseEnvelope(text);
    if (!parsed.ok) {
      this.drop(text, parsed.reason);
      // Every call gets exactly one reply: a call that cannot be dispatched is refused, not ignored.
      if (parsed.callId !== undefined) {
        this.reply(parsed.callId, {
          error: { code: BAD_REQUEST, message: `malformed call: ${parsed.reason}` },
        });
      }
      return;
    }
    const { envelope } = parsed;
    const call = envelope.type === "reply" ? this.pending.get(envelope.id) : undefined;
    if (envelope.type === "reply" && !call) {
      this.drop(text, `reply to unknown id ${envelope.id}`);
      return;
    }
    this.onMessage?.({ direction: "in", envelope, text: String(text) });
    if (envelope.type === "call") this.answer(envelope);
    else if (call) this.settle(envelope, call);
  }

  private settle(reply: ReplyEnvelope, call: PendingCall): void {
    this.pending.delete(reply.id);
    if ("error" in reply) {
      call.reject(new PlatformException(reply.error.code, reply.error.message, reply.error.details));
    } else if ("notImplemented" in reply) {
      call.reject(new MissingPluginException(call.channel, call.method));
    } else {
      call.resolve(reply.result ?? null);
    }
  }

  private answer(call: CallEnvelope): void {
    const handler = this.handlers.get(call.channel);
    const answered = (value: JsonValue | undefined): void =>
      this.reply(call.id, { result: value ?? undefined });
    const failed = (error: unknown): void => {
      const own = error instanceof CallHandlerError;
      this.reply(
        call.id,
        error instanceof NotImplementedError
          ? { notImplemented: true }
          : {
              error: {
                code: own ? error.code : "error",
                message: errorText(error),
                details: own ? error.details : undefined,
              },
            },
      );
    };
    let result: ReturnType<CallHandler>;
    try {
      if (!handler) throw new NotImplementedError(call.channel, call.method);
      result = handler(call.args, call);
    } catch (error) {
      failed(error);
      return;
    }
    // A synchronous answer goes out in the same task; only a promise waits.
    if (result instanceof Promise) result.then(answered, failed);
    else answered(result);
  }

  private reply(id: number, outcome: ReplyOutcome): void {
    this.send({ type: "reply", id, ...outcome });
  }

  private send(envelope: Envelope): void {
    const text = serializeEnvelope(envelope);
    this.onMessage?.({ direction: "out", envelope, text });
    try {
      this.transport.send(text);
    } catch (error) {
      // A transport that cannot send leaves the call pending, as a host that never answers would.
      this.diagnostic(`ovtBridge: send failed: ${errorText(error)}`);
    }
  }

  private drop(text: unknown, reason: string): void {
    const shown = typeof text === "string" ? text.slice(0, 200) : typeof text;
    this.diagnostic(`ovtBridge: dropped message (${reason}): ${shown}`);
    this.onMessage?.({ direction: "in", dropped: reason, text });
  }
}

/** Moves `from`'s channel handlers to `to`, which replaces it (the module's end over another transport). */
export function adoptHandlers(to: BridgeEndpoint, from: BridgeEndpoint): void {
  for (const [channel, handler] of from.handlers) to.handlers.set(channel, handler);
}
