import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { setTestViewport } from "../../platform/testing/test-viewport.ts";
import { Empty } from "./empty.tsx";
import { EmptyViewType } from "./empty-view-type.ts";

afterEach(cleanup);

// The button's sizes are fixed at their first use in a module run: this file's run starts on a 414 screen.
describe("Empty on a larger screen", () => {
  it("scales the refresh button's icon and minimum width", () => {
    setTestViewport({ width: 414, height: 700 });
    render(<Empty emptyType={EmptyViewType.netFail} message="网络不给力" showButton />);
    expect(parseFloat(screen.getByTestId("empty-button").style.minWidth)).toBeCloseTo(92 * 1.06, 6);
  });
});
