import { describe, expect, it } from "vitest";
import { designUnits } from "./design-size.ts";
import { fakeScreen } from "./testing/fake-screen.ts";

describe("design size", () => {
  it("scales width units by screen width / 375 and height units by screen height / 667, following the screen", () => {
    const screen = fakeScreen({ width: 390, height: 844, textScaleFactor: 1 });
    const { W, H } = designUnits(screen.store);
    expect(W(270)).toBeCloseTo(280.8, 10);
    expect(H(175)).toBeCloseTo((175 * 844) / 667, 10);
    screen.resize({ width: 375, height: 667 });
    expect([W(270), H(567)]).toEqual([270, 567]);
  });
});
