import { spawn, type ChildProcess } from "node:child_process";
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";

// npm start as a module developer runs it, on a copy of the repository: an edited source file is
// rebuilt and the open container shows it, while the host page (and its scenario) stays.

const repo = fileURLToPath(new URL("../..", import.meta.url));
/** The first of the ports the temporary hosts listen on, one per test worker running at once. */
const basePort = Number(process.env.OVT_E2E_WATCH_PORT ?? 4730);
/** What npm start reads to build and serve; node_modules is linked, not copied. */
const COPIED = [
  "src",
  "devhost",
  "build",
  "schemas",
  "index.html",
  "package.json",
  "tsconfig.json",
  "vite.config.ts",
  "vite.devhost.config.ts",
];
/** A loaded machine builds slowly; the test waits for what it expects, at most this long. */
const PATIENCE_MS = 90_000;

test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });
test.setTimeout(4 * PATIENCE_MS);

/** Starts `npm start` in `folder` in a process group of its own; resolves with the host page's address. */
function startHost(folder: string, port: number): { child: ChildProcess; address: Promise<string> } {
  const child = spawn(join(folder, "node_modules/.bin/tsx"), ["devhost/start.ts", "--port", String(port)], {
    cwd: folder,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const address = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const found = /Development host: (\S+)/.exec(output);
      if (found?.[1]) resolve(found[1]);
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.on("exit", (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
  return { child, address };
}

/** Stops the host and everything it started (the build tool's helpers too), by its process group. */
async function stopHost(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const signal = (name: NodeJS.Signals): void => {
    try {
      process.kill(-(child.pid as number), name);
    } catch {
      // already gone
    }
  };
  signal("SIGTERM");
  const timer = setTimeout(() => signal("SIGKILL"), 5000);
  await exited;
  clearTimeout(timer);
}

test("an edited module source is rebuilt and shown in the open container without restarting the host", async ({
  page,
}) => {
  const folder = await mkdtemp(join(tmpdir(), "ovt-watch-"));
  let child: ChildProcess | undefined;
  try {
    for (const entry of COPIED) await cp(join(repo, entry), join(folder, entry), { recursive: true });
    await symlink(join(repo, "node_modules"), join(folder, "node_modules"), "dir");
    const host = startHost(folder, basePort + test.info().parallelIndex);
    child = host.child;
    const address = await host.address;

    await page.goto(`${address}?scenario=demo-router`);
    const frame = page.frameLocator('iframe[data-container="C1"]');
    await expect(frame.getByRole("heading", { name: "Router demo" })).toBeVisible({ timeout: PATIENCE_MS });
    // Gone if the host page itself were reloaded.
    await page.evaluate(() => Object.assign(window, { keptAcrossRebuild: true }));

    const source = join(folder, "src/features/demo/demo-widget.tsx");
    const text = await readFile(source, "utf8");
    expect(text).toContain(">Router demo<");
    await writeFile(source, text.replace(">Router demo<", ">Router demo, edited<"));

    await expect(frame.getByRole("heading", { name: "Router demo, edited" })).toBeVisible({
      timeout: PATIENCE_MS,
    });
    expect(await page.evaluate(() => "keptAcrossRebuild" in window)).toBe(true);
    await expect(page.locator('[data-current-scenario="demo-router"]')).toHaveCount(1);
    await expect(page.locator(".dh-log__row", { hasText: "module rebuilt" }).first()).toBeVisible();
  } finally {
    if (child) await stopHost(child);
    await rm(folder, { recursive: true, force: true });
  }
});
