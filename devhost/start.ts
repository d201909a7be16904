import { fileURLToPath } from "node:url";
import { build } from "vite";
import { busyPortMessage, hostPageAddress, parseStartOptions, USAGE } from "./cli-options.ts";
import { createDevServer, listen } from "./server/dev-server.ts";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

async function buildAll(): Promise<void> {
  // The module first: the host page's containers load it from /module/.
  await build({ configFile: here("../vite.config.ts"), logLevel: "warn" });
  await build({ configFile: here("../vite.devhost.config.ts"), logLevel: "warn" });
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
  if (options.build) {
    console.log("Building the module and the development host…");
    await buildAll();
  }
  const server = createDevServer({
    pages: here("../dist-devhost"),
    module: here("../dist"),
    fixtures: here("./fixtures"),
    scenarios: here("./scenarios"),
  });
  let address: string;
  try {
    address = await listen(server, options.port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    console.error(busyPortMessage(options.port));
    process.exit(1);
  }
  console.log(`Development host: ${hostPageAddress(address, options.scenario)}`);
  console.log(`Widget gallery:   ${address}gallery/index.html`);
  const stop = (): void => {
    server.close();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
