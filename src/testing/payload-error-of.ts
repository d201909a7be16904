import { PayloadError } from "../core/payload-error.ts";

/** The PayloadError that `read` throws; any other outcome fails the test. */
export function payloadErrorOf(read: () => unknown): PayloadError {
  try {
    read();
  } catch (error) {
    if (error instanceof PayloadError) return error;
    throw error;
  }
  throw new Error("no payload error");
}
