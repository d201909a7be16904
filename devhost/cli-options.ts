export interface StartOptions {
  port: number;
  build: boolean;
  /** Rebuild on every change and reload what shows it (off with --no-watch, and with --no-build). */
  watch: boolean;
  scenario: string | undefined;
}

export const DEFAULT_PORT = 5173;
/** Environment variable that moves the port when no --port is given. */
export const PORT_VARIABLE = "OVT_DEVHOST_PORT";

export const USAGE = `npm start [-- [--port N] [--scenario NAME] [--no-watch] [--no-build]]
  --port N          listen on 127.0.0.1:N (default ${DEFAULT_PORT}, or $${PORT_VARIABLE})
  --scenario NAME   print the address that opens scenario NAME directly
  --no-watch        build once and serve that build; edits need a restart
  --no-build        serve dist/ and dist-devhost/ as they are (and watch nothing)`;

function parsePort(text: string | undefined, source: string): number {
  const port = Number(text);
  if (!text || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${source}: "${text ?? ""}" is not a port number`);
  }
  return port;
}

/** Reads the command line (`--port 4000`, `--port=4000` and the like); throws with a readable reason. */
export function parseStartOptions(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): StartOptions {
  const fromEnv = env[PORT_VARIABLE];
  const options: StartOptions = {
    port: fromEnv ? parsePort(fromEnv, PORT_VARIABLE) : DEFAULT_PORT,
    build: true,
    watch: true,
    scenario: undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? "";
    const [flag, inline] =
      arg.startsWith("--") && arg.includes("=") ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    const value = (): string | undefined => inline ?? argv[++i];
    if (flag === "--port") options.port = parsePort(value(), "--port");
    else if (flag === "--scenario") {
      const name = value();
      if (!name) throw new Error("--scenario needs a scenario name");
      options.scenario = name;
    } else if (flag === "--no-build") options.build = false;
    else if (flag === "--no-watch") options.watch = false;
    else throw new Error(`unknown option "${arg}"\n${USAGE}`);
  }
  if (!options.build) options.watch = false;
  return options;
}

/** The address to open: the host page, with the scenario in its query when one was asked for. */
export function hostPageAddress(base: string, scenario: string | undefined): string {
  return scenario ? `${base}?scenario=${encodeURIComponent(scenario)}` : base;
}

/** The one line printed when the port is taken, naming both ways to choose another. */
export function busyPortMessage(port: number): string {
  return `Port ${port} on 127.0.0.1 is in use (another npm start?): choose another with --port N or ${PORT_VARIABLE}=N.`;
}
