import { expect, test, type Page } from "@playwright/test";
import { openContainer } from "./alert-support.ts";

const FOREIGN = "http://pictures.elsewhere.test";

/** Every policy violation of the page, from its first line on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const win = window as unknown as { __violations: string[] };
    win.__violations = [];
    document.addEventListener("securitypolicyviolation", (event) =>
      win.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test("the page's policy refuses pictures from other origins, inline scripts and eval", async ({ page }) => {
  const violations = await recordViolations(page);
  // The foreign origin would answer, so only the policy can keep its picture out.
  await page.route(`${FOREIGN}/**`, (route) => route.fulfill({ path: "devhost/fixtures/images/avatar.png" }));
  await openContainer(page, "ovquorin://tarn?route=page_alert&url=/api/alert/avatars", {
    answers: {
      "get /api/alert/avatars": {
        code: 0,
        msg: "",
        data: {
          panel_list: [{ panel_type: 4, avatar_url: "own://avatar", flag_url: "foreign://flag" }],
        },
      },
    },
    // Answered from the first call on: the page may ask for both pictures as soon as it has loaded.
    loadImage: (args, picture) => ({
      data: {
        path:
          (args as { url: string }).url === "own://avatar" ? picture("avatar.png") : `${FOREIGN}/flag.png`,
      },
    }),
  });
  await expect(page.getByTestId("alert-card")).toBeVisible();

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain("unsafe");

  // The module's own picture origin is allowed, the foreign one is not.
  await expect.poll(violations).toContain(`img-src ${FOREIGN}/flag.png`);
  const own = page.getByTestId("alert-avatar-image").locator("img");
  await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // An inline script never runs; a script of the module's own origin runs, but cannot eval.
  await page.route("**/csp-probe.js", (route) =>
    route.fulfill({
      contentType: "text/javascript",
      body: `try { window.__evaluated = String(eval("1 + 1")); } catch (error) { window.__evaluated = error.name; }`,
    }),
  );
  const ran = await page.evaluate(async () => {
    const win = window as unknown as { __inline?: boolean; __evaluated?: string };
    const inline = document.createElement("script");
    inline.textContent = "window.__inline = true";
    document.head.append(inline);
    const probe = document.createElement("script");
    probe.src = "./csp-probe.js";
    await new Promise((resolve) => {
      probe.onload = resolve;
      document.head.append(probe);
    });
    return { inline: win.__inline === true, evaluated: win.__evaluated };
  });
  expect(ran).toEqual({ inline: false, evaluated: "EvalError" });

  // The styles the module's chunks carry apply; a style element of any other text does not.
  const styled = await page.evaluate(() => {
    const own = [...document.querySelectorAll("style")].filter((style) => style.sheet !== null).length;
    const foreign = document.createElement("style");
    foreign.textContent = "body { outline: 3px solid red; }";
    document.head.append(foreign);
    return { own, foreign: foreign.sheet !== null, outline: getComputedStyle(document.body).outlineStyle };
  });
  expect(styled.own).toBeGreaterThan(0);
  expect(styled).toMatchObject({ foreign: false, outline: "none" });
  await expect.poll(violations).toContain("style-src-elem inline");
  await expect.poll(violations).toContain("script-src-elem inline");
  await expect.poll(violations).toContain("script-src eval");
});
