import { expect, test, type Page } from "@playwright/test";
import fc from "fast-check";
import type { JsonValue } from "../src/bridge/json.ts";
import { fuzzParameters, isLongRun } from "../src/testing/fuzz-parameters.ts";
import { openContainer, type Json } from "./alert-support.ts";
import { recordLongTasks } from "./support/long-tasks.ts";
import { ROUTE } from "./support/native-host.ts";
import { SCREENS } from "./support/screen-table.ts";

// A modest pass from the fixed seed in every test run, a large one from a new seed in `npm run fuzz`.
const { seed, numRuns: PAYLOADS } = fuzzParameters(40, 10);
const UNRESPONSIVE_MS = 2000;

// The elements and attributes the module itself creates; anything else came from server text.
const OWN_TAGS = new Set(["div", "span", "p", "button", "img", "h1", "header", "ul", "li", "svg", "rect"]);
const OWN_ATTRIBUTE =
  /^(class|style|role|tabindex|type|src|alt|loading|draggable|id|lang|aria-[a-z]+|data-[a-z-]+|width|height|viewBox|x|y|rx|fill|fill-opacity|transform)$/;

/** Records the tag of every element and the name of every attribute that appears in the page. */
async function watchCreatedMarkup(
  page: Page,
): Promise<() => Promise<{ tags: string[]; attributes: string[] }>> {
  await page.addInitScript(() => {
    const seen = { tags: new Set<string>(), attributes: new Set<string>() };
    (window as unknown as { __created: typeof seen }).__created = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const element of [node, ...node.querySelectorAll("*")]) {
        seen.tags.add(element.localName);
        for (const attribute of element.getAttributeNames()) seen.attributes.add(attribute);
      }
    };
    // What the module draws goes into the body; the page's own head and body tags are not its.
    document.addEventListener("DOMContentLoaded", () =>
      new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach(note);
          if (record.type === "attributes" && record.attributeName) seen.attributes.add(record.attributeName);
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true }),
    );
  });
  return () =>
    page.evaluate(() => {
      const seen = (window as unknown as { __created: { tags: Set<string>; attributes: Set<string> } })
        .__created;
      return { tags: [...seen.tags], attributes: [...seen.attributes] };
    });
}

/** A host error has no wire form in this host: it answers nothing, which the module reads as malformed. */
const onTheWire = (answer: JsonValue | Error): Json => (answer instanceof Error ? null : (answer as Json));

for (const screen of SCREENS.filter((entry) => entry.fuzz)) {
  const { route, answer, settled } = screen.fuzz!;
  test(`browser fuzzing: ${PAYLOADS} generated payloads through the bridge into the ${screen.name}`, async ({
    page,
  }) => {
    test.setTimeout(isLongRun() ? 60 * 60_000 : 150_000);
    test.info().annotations.push({ type: "seed", description: `OVT_FUZZ_SEED=${seed}` });
    const payloads = fc.sample(answer, { seed, numRuns: PAYLOADS });
    const uncaught: string[] = [];
    page.on("pageerror", (error) => uncaught.push(error.message));
    const longestTask = await recordLongTasks(page);
    const created = await watchCreatedMarkup(page);
    await page.clock.install();
    const answers = Object.fromEntries(payloads.map((payload, n) => [`get /fuzz/${n}`, onTheWire(payload)]));
    const host = await openContainer(page, "", { answers });
    await expect(page.getByRole("button", { name: "Close" })).toBeVisible();

    for (let n = 0; n < payloads.length; n++) {
      const context = `payload ${n} of seed ${seed}: ${JSON.stringify(payloads[n])?.slice(0, 300)}`;
      const before = host.calls.length;
      await host.callModule(ROUTE, "openUrlFromTarn", {
        url: `ovquorin://tarn?route=${route}&url=/fuzz/${n}`,
        animated: 0,
      });
      const top = page.locator(".ovt-page:not(.ovt-page--covered)").last();
      const ended = async () =>
        host.calls.slice(before).some((call) => call.method === "popFromNative") ||
        (settled ? (await settled(top).count()) > 0 : await top.getByRole("dialog").isVisible());
      // The page's timers run on the test's clock: its 2 s closes pass in a moment.
      let done = false;
      for (let turn = 0; turn < 12 && !done; turn++) {
        await page.clock.runFor(500);
        await page.waitForTimeout(10);
        done = await ended();
      }
      expect(done, `no content and no way out after ${context}`).toBe(true);
      expect(uncaught, context).toEqual([]);
      await host.callModule(ROUTE, "popFromTarn");
      await page.clock.runFor(400);
    }

    expect(await longestTask()).toBeLessThan(UNRESPONSIVE_MS);
    const markup = await created();
    expect(markup.tags.filter((tag) => !OWN_TAGS.has(tag))).toEqual([]);
    expect(markup.attributes.filter((name) => !OWN_ATTRIBUTE.test(name))).toEqual([]);
  });
}
