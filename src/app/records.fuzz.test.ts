import fc from "fast-check";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { FakeHost } from "../bridge/testing/fake-host.ts";
import { PayloadError } from "../core/payload-error.ts";
import { fuzzParameters, fuzzTimeout } from "../testing/fuzz-parameters.ts";
import { RECORD_BUILDERS } from "./testing/fuzz-screens.ts";

// The router's channel needs a bridge; a fake host answers nothing.
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  for (const level of ["warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

describe("record builders over generated payloads", () => {
  it.each(RECORD_BUILDERS.map((builder) => [builder.name, builder] as const))(
    "%s gives a record or a documented error, nothing else",
    (_name, builder) => {
      const documented = builder.isDocumentedError ?? ((error: unknown) => error instanceof PayloadError);
      fc.assert(
        fc.property(builder.payload, (payload) => {
          try {
            builder.build(payload);
          } catch (error) {
            if (!documented(error)) throw error;
          }
        }),
        fuzzParameters(300),
      );
    },
    fuzzTimeout(20_000),
  );
});
