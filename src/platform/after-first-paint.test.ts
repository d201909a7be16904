import { describe, expect, it, vi } from "vitest";
import { afterFirstPaint } from "./after-first-paint.ts";
import { fakeFrameClock } from "./testing/fake-frame-clock.ts";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("afterFirstPaint", () => {
  it("fetches once the frame being drawn is on screen, once however often asked, and runs waiting uses in order", async () => {
    const clock = fakeFrameClock();
    const fetch = vi.fn(() => Promise.resolve({ name: "motion" }));
    const code = afterFirstPaint(fetch, clock);
    const used: string[] = [];
    code.use((module) => used.push(`first ${module.name}`));
    void code.load();
    code.use((module) => used.push(`second ${module.name}`));
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    clock.frame();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(used).toEqual(["first motion", "second motion"]);
    expect(code.loaded).toEqual({ name: "motion" });
    code.use((module) => used.push(`now ${module.name}`));
    expect(used).toEqual(["first motion", "second motion", "now motion"]);
  });

  it("keeps the uses waiting through a failed fetch and runs them once a later ask brings the code", async () => {
    const clock = fakeFrameClock();
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("code");
    const code = afterFirstPaint(fetch, clock);
    const used: string[] = [];
    code.use((module) => used.push(module));
    clock.frame();
    await settle();
    expect(used).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    await expect(
      (async () => {
        const again = code.load();
        clock.frame();
        return again;
      })(),
    ).resolves.toBe("code");
    expect(used).toEqual(["code"]);
    error.mockRestore();
  });

  it("runs every waiting use even when one of them throws", async () => {
    const clock = fakeFrameClock();
    const code = afterFirstPaint(() => Promise.resolve(1), clock);
    const used: number[] = [];
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    code.use(() => {
      throw new Error("broken caller");
    });
    code.use((module) => used.push(module));
    clock.frame();
    await settle();
    expect(used).toEqual([1]);
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: "broken caller" }),
    );
    error.mockRestore();
  });
});
