import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { HostSession } from "./host-session.ts";
import { SwitchesPanel } from "./switches-panel.tsx";

describe("SwitchesPanel failure code", () => {
  it.each([
    ["7", 7, "7"],
    ["0", 1, "1"],
    ["", 1, "1"],
    ["1.5", 1, "1"],
  ])("typing %j uses code %i and shows %j", (typed, used, shown) => {
    const session = new HostSession();
    render(<SwitchesPanel session={session} />);
    const input = screen.getByRole<HTMLInputElement>("spinbutton");
    fireEvent.change(input, { target: { value: typed } });
    expect(session.switches.failureCode).toBe(used);
    expect(input.value).toBe(shown);
  });
});
