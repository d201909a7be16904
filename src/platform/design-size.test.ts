import { beforeEach, describe, expect, it } from "vitest";
import { H, W, resetDesignSizeForTesting, setDesignSize } from "./design-size.ts";

describe("design size", () => {
  beforeEach(() => resetDesignSizeForTesting());

  it("scales width units by screen width / 375 and height units by screen height / 667", () => {
    setDesignSize({ width: 390, height: 844 });
    expect(W(270)).toBeCloseTo(280.8, 10);
    expect(H(175)).toBeCloseTo((175 * 844) / 667, 10);
    setDesignSize({ width: 375, height: 667 });
    expect([W(270), H(567)]).toEqual([270, 567]);
  });

  it("is an error before the first setDesignSize", () => {
    expect(() => W(1)).toThrow(/before setDesignSize/);
    expect(() => H(1)).toThrow(/before setDesignSize/);
  });
});
