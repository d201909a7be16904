import type { Page } from "@playwright/test";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface HostCall {
  channel: string;
  method: string;
  args: Json | undefined;
}

type Answer = (args: Json | undefined) => Json | undefined | Promise<Json | undefined>;

interface Envelope {
  type: "call" | "reply";
  id: number;
  channel?: string;
  method?: string;
  args?: Json;
  result?: Json;
  error?: Json;
  notImplemented?: true;
}

/**
 * How the native host is wired into the page: Android's `addJavascriptInterface` object (texts
 * back through `window.ovtBridgeReceive`), iOS's message handler (the same way back), or Android's
 * `WebMessageListener` object, which also carries the host's texts back as its `message` events.
 */
export type NativeForm = "android-interface" | "ios" | "android-listener";

/** Plays the native host for a module page, exactly over the wire protocol. */
export class NativeHost {
  readonly calls: HostCall[] = [];
  /** The calls whose answers have been handed to the page, in that order. */
  readonly answered: HostCall[] = [];
  readonly replies = new Map<number, Envelope>();
  private readonly answers = new Map<string, Answer>();
  private readonly waiting = new Map<number, (reply: Envelope) => void>();
  private readonly callWaiters: { key: string; resolve: (call: HostCall) => void }[] = [];
  private nextId = 1;

  constructor(
    private readonly page: Page,
    private readonly form: NativeForm = "android-interface",
  ) {}

  /** Installs the host's end; call before the page is opened. */
  async attach(): Promise<this> {
    await this.page.exposeFunction("__nativeHostReceive", (text: string) => this.receive(text));
    await this.page.addInitScript((form: NativeForm) => {
      const win = window as unknown as Record<string, unknown> & {
        __nativeHostReceive: (text: string) => void;
      };
      const postMessage = (text: string): void => void win.__nativeHostReceive(text);
      if (form === "ios") win.webkit = { messageHandlers: { ovtBridge: { postMessage } } };
      else if (form === "android-listener") win.ovtBridge = Object.assign(new EventTarget(), { postMessage });
      else win.ovtBridge = { postMessage };
    }, this.form);
    return this;
  }

  answer(channel: string, method: string, answer: Answer | Json): this {
    this.answers.set(`${channel} ${method}`, typeof answer === "function" ? answer : () => answer);
    return this;
  }

  callsOf(channel: string, method: string): HostCall[] {
    return this.calls.filter((call) => call.channel === channel && call.method === method);
  }

  /** The first call of a method, waiting for it when it has not been made yet. */
  waitForCall(
    channel: string,
    method: string,
    predicate: (call: HostCall) => boolean = () => true,
  ): Promise<HostCall> {
    const made = this.calls.find(
      (call) => call.channel === channel && call.method === method && predicate(call),
    );
    if (made) return Promise.resolve(made);
    return new Promise((resolve) =>
      this.callWaiters.push({
        key: `${channel} ${method}`,
        resolve: (call) =>
          predicate(call) ? resolve(call) : this.waitForCall(channel, method, predicate).then(resolve),
      }),
    );
  }

  /** Calls the module and resolves with its reply envelope. */
  async callModule(channel: string, method: string, args?: Json): Promise<Envelope> {
    const id = this.nextId++;
    const reply = new Promise<Envelope>((resolve) => this.waiting.set(id, resolve));
    await this.sendText(
      JSON.stringify({ type: "call", id, channel, method, ...(args === undefined ? {} : { args }) }),
    );
    return reply;
  }

  /** The module's reply to the host's call with this id, waiting for it when it has not come yet. */
  replyTo(id: number): Promise<Envelope> {
    const came = this.replies.get(id);
    if (came) return Promise.resolve(came);
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  /** Sends any text, as a faulty host might. */
  async sendText(text: string): Promise<void> {
    await this.page.evaluate(
      ([t, form]) => {
        const win = window as unknown as { ovtBridgeReceive: (t: string) => void; ovtBridge: EventTarget };
        if (form === "android-listener")
          win.ovtBridge.dispatchEvent(new MessageEvent("message", { data: t }));
        else win.ovtBridgeReceive(t);
      },
      [text, this.form] as const,
    );
  }

  private async receive(text: string): Promise<void> {
    const envelope = JSON.parse(text) as Envelope;
    if (envelope.type === "reply") {
      this.replies.set(envelope.id, envelope);
      this.waiting.get(envelope.id)?.(envelope);
      this.waiting.delete(envelope.id);
      return;
    }
    const call: HostCall = {
      channel: envelope.channel ?? "",
      method: envelope.method ?? "",
      args: envelope.args,
    };
    this.calls.push(call);
    const key = `${call.channel} ${call.method}`;
    for (const waiter of this.callWaiters.filter((entry) => entry.key === key)) {
      this.callWaiters.splice(this.callWaiters.indexOf(waiter), 1);
      waiter.resolve(call);
    }
    const answer = this.answers.get(key);
    const result = answer ? await answer(call.args) : undefined;
    const reply =
      result === undefined || result === null
        ? { type: "reply", id: envelope.id }
        : { type: "reply", id: envelope.id, result };
    await this.sendText(JSON.stringify(reply)).then(
      () => void this.answered.push(call),
      () => {
        // The page may be gone by the time the answer is ready.
      },
    );
  }
}

export const ROUTE = "com.qr.ovt.plugin.route";
export const DEFAULT = "com.qr.ovt.plugin.default";
export const NET = "com.qr.ovt.plugin.net";
export const IMAGE = "com.qr.ovt.plugin.image";
