import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { HostServicesContext } from "../../../navigation/host-services.ts";
import { EventBus } from "../../../core/event-bus.ts";
import { createFakeHostServices } from "../../../navigation/testing/fake-host-services.ts";
import { GridSelectItemInfo } from "../records/index.ts";
import { GridSelectItemWidget } from "./grid-select-item-widget.tsx";

async function show(
  answer: () => Promise<string | null>,
  urls: string[],
  fake = createFakeHostServices({ images: { loadImage: answer } }),
) {
  const original = console.warn;
  console.warn = () => undefined;
  try {
    render(
      <HostServicesContext.Provider value={fake}>
        {urls.map((url, index) => (
          <GridSelectItemWidget
            key={index}
            info={GridSelectItemInfo.fromMap({
              url_pic: url,
              title_pic: `${index}`,
              interest_id: `${index}`,
            })}
            eventBus={new EventBus()}
          />
        ))}
      </HostServicesContext.Provider>,
    );
    // Nothing is asked before the cells' first frame is on screen.
    const before = fake.callsTo("images").length;
    await act(async () => {
      for (let turn = 0; turn < 4; turn++) await Promise.resolve();
    });
    expect(fake.callsTo("images")).toHaveLength(before);
    await act(async () => {
      fake.fakeClock.frame();
      for (let turn = 0; turn < 4; turn++) await Promise.resolve();
    });
  } finally {
    console.warn = original;
  }
  return fake;
}

describe("an interest's picture", () => {
  it("fetches an address once however many cells show it, and never an empty one", async () => {
    const fake = await show(
      () => Promise.resolve("/data/pic.png"),
      ["https://a/1.png", "https://a/1.png", ""],
    );
    expect(fake.callsTo("images")).toEqual(['loadImage ["https://a/1.png"]']);
    expect(screen.getAllByTestId("interest-picture").map((img) => img.getAttribute("src"))).toEqual([
      "file:///data/pic.png",
      "file:///data/pic.png",
    ]);
    expect(screen.getAllByTestId("interest-picture-placeholder")).toHaveLength(1);
  });

  it.each([
    ["no path", () => Promise.resolve(null)],
    ["an empty path", () => Promise.resolve("")],
    ["a failed call", () => Promise.reject(new Error("offline"))],
  ])("keeps the placeholder for %s, and asks again for the next cell", async (_name, answer) => {
    const fake = await show(answer, ["https://a/2.png"]);
    expect(screen.getAllByTestId("interest-picture-placeholder")).toHaveLength(1);
    await show(answer, ["https://a/2.png"], fake);
    expect(fake.callsTo("images")).toEqual([
      'loadImage ["https://a/2.png"]',
      'loadImage ["https://a/2.png"]',
    ]);
  });
});
