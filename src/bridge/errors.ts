import type { JsonValue } from "./json.ts";

/** What went wrong, for a log line or a reply: an error's message, or the thrown value as text. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The host answered a call with an error. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: JsonValue,
  ) {
    super(message ?? code);
  }
}

/** The other end has no handler for the channel or method. */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** Thrown by a call handler to answer with a specific error code. */
export class CallHandlerError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: JsonValue,
  ) {
    super(message);
  }
}

/** Thrown by a call handler that has no implementation for the method: answered notImplemented. */
export class NotImplementedError extends Error {
  constructor(channel: string, method: string) {
    super(`no ${method} on ${channel}`);
  }
}
