import { CHANNELS } from "../bridge/channel-names.ts";
import type { JsonMap, JsonValue } from "../bridge/json.ts";
import { MethodChannel } from "../bridge/method-channel.ts";
import { answerInt, answerMap, answerText, requireMap } from "./host-answer.ts";
import { NetMethod, netMethodName } from "./net-method.ts";

/** Receives the unpacked host answer; "code" 0 means success by the module-wide convention. */
export type RequestCallback = (code: number | null, msg: string | null, data: JsonMap | null) => void;

/** A host answer unpacked: each key may be absent (null). */
export interface UnpackedAnswer {
  code: number | null;
  msg: string | null;
  data: JsonMap | null;
}

/** Reads "code", "msg" and "data" of an answer; throws a HostAnswerError when one has the wrong kind. */
export function unpackHostAnswer(answer: JsonValue | undefined, name = "common_net"): UnpackedAnswer {
  const map = requireMap(answer ?? null, name);
  return {
    code: answerInt(map, "code", name),
    msg: answerText(map, "msg", name),
    data: answerMap(map, "data", name),
  };
}

/** Network requests, run by the host on the net channel. */
export class Neter {
  private static singleton: Neter | undefined;
  private readonly channel = new MethodChannel(CHANNELS.net);

  private constructor() {
    this.setupRouteChannel();
  }

  static sharedInstance(): Neter {
    Neter.singleton ??= new Neter();
    return Neter.singleton;
  }

  /** The host may call the net channel; every call is answered with none. */
  private setupRouteChannel(): void {
    this.channel.setMethodCallHandler(() => undefined);
  }

  /**
   * Sends one request and hands the answer to `callback`. The returned promise settles after the
   * callback; it rejects (and the callback is not called) on a host error or a malformed answer.
   */
  async request(
    name: string,
    method: NetMethod,
    path: string,
    params: JsonMap | null | undefined,
    callback?: RequestCallback,
  ): Promise<void> {
    const args: JsonMap = { path, method: netMethodName(method) };
    if (params) args.params = params;
    const answer = await this.channel.invokeMethod(name, args);
    if (!callback) return;
    const { code, msg, data } = unpackHostAnswer(answer, name);
    callback(code, msg, data);
  }

  commonRequest(
    method: NetMethod,
    path: string,
    params: JsonMap | null | undefined,
    callback?: RequestCallback,
  ): Promise<void> {
    return this.request("common_net", method, path, params, callback);
  }

  static commonRequest(
    method: NetMethod,
    path: string,
    params: JsonMap | null | undefined,
    callback?: RequestCallback,
  ): Promise<void> {
    return Neter.sharedInstance().commonRequest(method, path, params, callback);
  }
}
