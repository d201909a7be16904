import { BridgeEndpoint } from "../endpoint.ts";
import type { CallEnvelope } from "../envelope.ts";
import type { JsonValue } from "../json.ts";
import { createMemoryLink } from "../memory-transport.ts";
import { setModuleBridge } from "../module-bridge.ts";

export type FakeAnswer = (
  args: JsonValue | undefined,
) => JsonValue | undefined | Promise<JsonValue | undefined>;

export interface RecordedCall {
  channel: string;
  method: string;
  args: JsonValue | undefined;
}

/**
 * A scriptable host on an in-memory link, installed as the module's bridge. Calls without a
 * scripted answer are recorded and answered with none.
 */
export class FakeHost {
  readonly calls: RecordedCall[] = [];
  readonly moduleEnd: BridgeEndpoint;
  private readonly hostEnd: BridgeEndpoint;
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly waiters: { key: string; resolve: (call: RecordedCall) => void }[] = [];
  private readonly channels = new Set<string>();

  constructor() {
    const link = createMemoryLink();
    this.moduleEnd = new BridgeEndpoint(link.module, { firstId: 1 });
    this.hostEnd = new BridgeEndpoint(link.host, { firstId: 1 });
  }

  /** Makes this fake the module's bridge until `uninstall`. */
  install(): this {
    setModuleBridge(this.moduleEnd);
    return this;
  }

  uninstall(): void {
    setModuleBridge(undefined);
    this.moduleEnd.close();
    this.hostEnd.close();
  }

  /** Scripts the answer to a channel's method (the last script for a method wins). */
  answer(channel: string, method: string, answer: FakeAnswer | JsonValue): this {
    this.answers.set(`${channel} ${method}`, typeof answer === "function" ? answer : () => answer);
    this.listenOn(channel);
    return this;
  }

  /** Records calls on a channel without scripting any answer. */
  listenOn(channel: string): this {
    if (this.channels.has(channel)) return this;
    this.channels.add(channel);
    this.hostEnd.setHandler(channel, (args, call) => this.handle(args, call));
    return this;
  }

  /** Resolves with the next call of a method made from now on. */
  nextCall(channel: string, method: string): Promise<RecordedCall> {
    this.listenOn(channel);
    const key = `${channel} ${method}`;
    return new Promise((resolve) => this.waiters.push({ key, resolve }));
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  /** Calls the module, as a host would. */
  callModule(channel: string, method: string, args?: JsonValue): Promise<JsonValue> {
    return this.hostEnd.call(channel, method, args);
  }

  private handle(args: JsonValue | undefined, call: CallEnvelope): ReturnType<FakeAnswer> {
    const recorded: RecordedCall = { channel: call.channel, method: call.method, args };
    this.calls.push(recorded);
    const key = `${call.channel} ${call.method}`;
    const waiter = this.waiters.findIndex((entry) => entry.key === key);
    if (waiter >= 0) this.waiters.splice(waiter, 1)[0]?.resolve(recorded);
    const answer = this.answers.get(key);
    return answer ? answer(args) : undefined;
  }
}

/** Lets pending microtasks and bridge deliveries run. */
export async function flushBridge(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
