import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { KeptRowContext, useKeptState, type KeptRowState } from "./kept-state.ts";

describe("useKeptState", () => {
  it("gives a row drawn again the value it made at its first draw, not a new one", () => {
    const kept: KeptRowState = new Map();
    const seen: object[] = [];
    function Row() {
      const [value] = useKeptState("loader", () => ({}));
      seen.push(value);
      return null;
    }
    const draw = () =>
      render(
        <KeptRowContext.Provider value={kept}>
          <Row />
        </KeptRowContext.Provider>,
      );
    draw().unmount();
    draw().unmount();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });
});
