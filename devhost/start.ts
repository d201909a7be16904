import { fileURLToPath } from "node:url";
import { build } from "vite";
import { busyPortMessage, hostPageAddress, parseStartOptions, USAGE } from "./cli-options.ts";
import { watchBuild } from "./server/build-watch.ts";
import { ChangeFeed } from "./server/change-feed.ts";
import { createDevServer, listen } from "./server/dev-server.ts";
import { watchFixtures } from "./server/fixture-watch.ts";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

const ROOTS = {
  pages: here("../dist-devhost"),
  module: here("../dist"),
  fixtures: here("./fixtures"),
  scenarios: here("./scenarios"),
};
const MODULE_CONFIG = here("../vite.config.ts");
const DEVHOST_CONFIG = here("../vite.devhost.config.ts");

async function buildOnce(): Promise<void> {
  // The module first: the host page's containers load it from /module/.
  await build({ configFile: MODULE_CONFIG, logLevel: "warn" });
  await build({ configFile: DEVHOST_CONFIG, logLevel: "warn" });
}

/** Both builds in watch mode, side by side; resolves once both first builds have ended. */
async function buildAndWatch(feed: ChangeFeed): Promise<Array<() => Promise<void> | void>> {
  const log = (line: string): void => console.log(`[watch] ${line}`);
  const stops = await Promise.all([
    watchBuild({ name: "module", configFile: MODULE_CONFIG, outDir: ROOTS.module }, feed, log),
    watchBuild({ name: "devhost", configFile: DEVHOST_CONFIG, outDir: ROOTS.pages }, feed, log),
  ]);
  return [...stops, watchFixtures(ROOTS, feed)];
}

async function main(): Promise<void> {
  let options;
  try {
    options = parseStartOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exit(2);
  }
  const feed = new ChangeFeed(options.watch);
  const server = createDevServer(ROOTS, feed);
  // The port first: a taken one is said at once, not after a build.
  let address: string;
  try {
    address = await listen(server, options.port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    console.error(busyPortMessage(options.port));
    process.exit(1);
  }
  let stops: Array<() => Promise<void> | void> = [];
  if (options.watch) {
    console.log("Building the module and the development host (watching for changes)…");
    stops = await buildAndWatch(feed);
  } else if (options.build) {
    console.log("Building the module and the development host…");
    await buildOnce();
  }
  console.log(`Development host: ${hostPageAddress(address, options.scenario)}`);
  console.log(`Widget gallery:   ${address}gallery/index.html`);
  if (options.watch) console.log("Edit a source file: the open containers reload with the new build.");
  const stop = (): void => {
    feed.close();
    server.close();
    void Promise.all(stops.map((close) => close())).finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
