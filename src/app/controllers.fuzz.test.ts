import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { fuzzParameters, fuzzTimeout } from "../testing/fuzz-parameters.ts";
import { CONTROLLERS } from "./testing/fuzz-screens.ts";

beforeEach(() => {
  for (const level of ["warn", "error", "log"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("page controllers over generated host answers", () => {
  it.each(CONTROLLERS.map((controller) => [controller.name, controller] as const))(
    "%s never throws and always ends with content or a way out",
    async (_name, controller) => {
      await controller.check(100, fuzzParameters);
    },
    fuzzTimeout(30_000),
  );
});
