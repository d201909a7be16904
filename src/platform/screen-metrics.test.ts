import { describe, expect, it, vi } from "vitest";
import { createScreenMetricsStore, type ScreenMetrics } from "./screen-metrics.ts";
import { fakeScreen } from "./testing/fake-screen.ts";

const phone: ScreenMetrics = { width: 375, height: 667, textScaleFactor: 1 };

describe("screen metrics store", () => {
  it("reads once when first asked, then follows its watcher and tells its listeners of real changes", () => {
    const read = vi.fn(() => phone);
    let report: (metrics: ScreenMetrics) => void = () => undefined;
    const store = createScreenMetricsStore(read, (onChange) => {
      report = onChange;
      return () => undefined;
    });
    expect(read).not.toHaveBeenCalled();
    const seen: number[] = [];
    store.subscribe((metrics) => seen.push(metrics.width));
    expect(store.current()).toEqual(phone);
    report({ ...phone, width: 667, height: 375 });
    report({ ...phone, width: 667, height: 375 });
    expect(store.current().width).toBe(667);
    expect(seen).toEqual([667]);
    expect(read).toHaveBeenCalledOnce();
  });

  it("refuses unusable metrics: at the first read with an error, later keeping the last usable ones", () => {
    const bad = { width: NaN, height: 667, textScaleFactor: 1 };
    expect(() => fakeScreen(bad).store.current()).toThrow(RangeError);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const screen = fakeScreen(phone);
    screen.store.current();
    screen.resize({ width: -1 });
    expect(screen.store.current()).toEqual(phone);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
