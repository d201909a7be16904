import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";

/** WebKitGTK's driver and browser as Debian installs them (webkit2gtk-driver, xvfb). */
const DRIVER = "/usr/bin/WebKitWebDriver";
const XVFB_RUN = "/usr/bin/xvfb-run";
const MINIBROWSER = "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser";
const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";

export function webKitAvailable(): boolean {
  return [DRIVER, XVFB_RUN, MINIBROWSER].every((path) => existsSync(path));
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

export interface WebElement {
  [ELEMENT]: string;
}

/**
 * A plain W3C WebDriver session on WebKitGTK's MiniBrowser under a virtual display: enough to load
 * a page, enter frames, find, click and read elements.
 */
export class WebKitSession {
  private constructor(
    private readonly driver: ChildProcess,
    private readonly base: string,
    private readonly id: string,
  ) {}

  static async start(): Promise<WebKitSession> {
    const port = await freePort();
    const driver = spawn(
      XVFB_RUN,
      ["-a", "-s", "-screen 0 1600x1000x24", DRIVER, `--port=${port}`, "--host=127.0.0.1"],
      { detached: true, stdio: "ignore" },
    );
    const base = `http://127.0.0.1:${port}`;
    for (let attempt = 0; ; attempt++) {
      try {
        const status = await fetch(`${base}/status`);
        if (status.ok) break;
      } catch {
        if (attempt > 100) throw new Error("WebKitWebDriver did not start");
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const capabilities = {
      alwaysMatch: { "webkitgtk:browserOptions": { binary: MINIBROWSER, args: ["--automation"] } },
    };
    const session = (await command(base, "POST", "/session", { capabilities })) as { sessionId: string };
    return new WebKitSession(driver, base, session.sessionId);
  }

  private send(method: string, path: string, body?: unknown): Promise<unknown> {
    return command(this.base, method, `/session/${this.id}${path}`, body);
  }

  async navigate(url: string): Promise<void> {
    await this.send("POST", "/url", { url });
  }

  /** Enters a frame (an iframe element), or the top document with null. */
  async frame(element: WebElement | null): Promise<void> {
    await this.send("POST", "/frame", { id: element });
  }

  /** The first element matching a CSS selector, waited for up to `timeoutMs`. */
  async find(selector: string, timeoutMs = 10_000): Promise<WebElement> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.send("POST", "/elements", {
        using: "css selector",
        value: selector,
      })) as WebElement[];
      if (found[0]) return found[0];
      if (Date.now() > end) throw new Error(`no element ${selector} after ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async click(element: WebElement): Promise<void> {
    await this.send("POST", `/element/${element[ELEMENT]}/click`, {});
  }

  async text(element: WebElement): Promise<string> {
    return (await this.send("GET", `/element/${element[ELEMENT]}/text`)) as string;
  }

  async script<T>(source: string, ...args: unknown[]): Promise<T> {
    return (await this.send("POST", "/execute/sync", { script: source, args })) as T;
  }

  async stop(): Promise<void> {
    try {
      await this.send("DELETE", "");
    } finally {
      // The driver, the display and the browser are one process group.
      if (this.driver.pid) process.kill(-this.driver.pid, "SIGTERM");
    }
  }
}

async function command(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(base + path, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as { value: unknown };
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(reply.value)}`);
  return reply.value;
}
