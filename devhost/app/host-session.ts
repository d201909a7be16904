import { CHANNELS } from "../../src/bridge/channel-names.ts";
import { isJsonMap, type JsonMap, type JsonValue } from "../../src/bridge/json.ts";
import { isAppUrl, launchAnswerFor, nativePageTitle } from "./app-url.ts";
import { DEFAULT_DISPLAY, moduleAddress, type DisplaySettings } from "./display-settings.ts";
import { LogStore } from "./log-model.ts";
import { Observable } from "./observable.ts";
import type { Scenario, ScenarioResult } from "./scenario.ts";
import { DEFAULT_SWITCHES, type HostSwitches } from "./switches.ts";

export type ContainerEntry =
  | { kind: "module"; key: number; label: string; launchAnswer: JsonValue; animated: boolean; src: string }
  | { kind: "native"; key: number; label: string; url: string; title: string; animated: boolean };

/** What the host can do to a running module container. */
export interface ContainerLink {
  call(channel: string, method: string, args?: JsonValue): Promise<JsonValue>;
  systemBack(): void;
  reload(): void;
}

/** A call the host records for the developer: action logs and broadcasts. */
export interface HostRecord {
  time: string;
  container: string;
  method: string;
  args: JsonValue | null;
}

/**
 * The native app being played: the container stack, the scenario and its switches, the display
 * settings and the log. Views render it; the containers' handlers drive it.
 */
export class HostSession extends Observable {
  readonly log = new LogStore();
  scenarios: ScenarioResult[] = [];
  scenario: Scenario | undefined;
  switches: HostSwitches = { ...DEFAULT_SWITCHES };
  display: DisplaySettings = { ...DEFAULT_DISPLAY };
  containers: ContainerEntry[] = [];
  records: HostRecord[] = [];
  /** Answers edited in the fixture editor, by request key; kept across restarts of the scenario. */
  overrides = new Map<string, { answer: JsonValue; schema: string | undefined }>();
  private readonly links = new Map<number, ContainerLink>();
  private nextKey = 1;

  setScenarios(list: ScenarioResult[]): void {
    this.scenarios = list;
    this.changed();
  }

  /**
   * Starts a scenario afresh: every container closes and the first opens with the scenario's launch
   * answer. A scenario picked from the list starts from its own switches; a restart keeps the ones
   * set since, so a screen that asks the server only as it opens can be seen failing or slow.
   */
  openScenario(name: string, options: { keepSwitches?: boolean } = {}): boolean {
    const found = this.scenarios.find((item) => (item.ok ? item.scenario.name : item.name) === name);
    if (!found?.ok) {
      this.log.note("host", found ? found.error : `no scenario named "${name}"`);
      return false;
    }
    const restart = options.keepSwitches === true && this.scenario?.name === name;
    this.scenario = found.scenario;
    if (!restart) {
      this.switches = { ...found.scenario.switches };
      this.overrides = new Map();
    }
    this.containers = [];
    this.records = [];
    this.log.note("host", `scenario "${name}" ${restart ? "restarted" : "opened"}`);
    this.pushModule(found.scenario.launchAnswer, false);
    return true;
  }

  /** Answers `request` with `answer` (held to `schema`) from now on, instead of its fixture. */
  overrideAnswer(request: string, answer: JsonValue, schema: string | undefined): void {
    this.overrides = new Map(this.overrides).set(request, { answer, schema });
    this.changed();
  }

  dropOverride(request: string): void {
    const next = new Map(this.overrides);
    next.delete(request);
    this.overrides = next;
    this.changed();
  }

  setSwitches(change: Partial<HostSwitches>): void {
    this.switches = { ...this.switches, ...change };
    this.changed();
  }

  setDisplay(change: Partial<DisplaySettings>): void {
    this.display = { ...this.display, ...change };
    this.changed();
  }

  launchAnswerOf(key: number): JsonValue {
    const entry = this.containers.find((item) => item.key === key);
    return entry?.kind === "module" ? entry.launchAnswer : null;
  }

  /** "openUrlFromNative": an app URL opens a new container, anything else a native page stub. */
  openUrlFromNative(args: JsonValue | undefined): void {
    const map: JsonMap = isJsonMap(args) ? args : {};
    const url = typeof map.url === "string" ? map.url : "";
    const animated = map.animated !== false && map.animated !== 0;
    this.openUrl(url, isJsonMap(map.params) ? map.params : undefined, animated);
  }

  openUrl(url: string, params: JsonMap | undefined, animated: boolean): void {
    if (isAppUrl(url)) {
      this.pushModule(launchAnswerFor(url, params), animated);
      return;
    }
    const key = this.nextKey++;
    this.containers = [
      ...this.containers,
      { kind: "native", key, label: `N${key}`, url, title: nativePageTitle(url), animated },
    ];
    this.log.note(`N${key}`, `native page for ${JSON.stringify(url)}`);
    this.changed();
  }

  /**
   * "popFromNative": the sending container closes, then its "url" opens as "openUrlFromNative"
   * would. The sender is normally the top; a covered sender closes itself, not the page above it.
   */
  popFromNative(key: number, args: JsonValue | undefined): void {
    this.close(key);
    const url = isJsonMap(args) && typeof args.url === "string" ? args.url : "";
    if (url) this.openUrl(url, undefined, true);
  }

  close(key: number): void {
    const entry = this.containers.find((item) => item.key === key);
    if (!entry) return;
    this.containers = this.containers.filter((item) => item.key !== key);
    this.log.note(entry.label, "closed");
    this.changed();
  }

  get top(): ContainerEntry | undefined {
    return this.containers[this.containers.length - 1];
  }

  attach(key: number, link: ContainerLink): () => void {
    this.links.set(key, link);
    return () => {
      if (this.links.get(key) === link) this.links.delete(key);
    };
  }

  /** Calls the top container's module; the answer (or the error) also goes to the log as a note. */
  async callTop(method: string, args?: JsonValue): Promise<void> {
    const top = this.top;
    const link = top && this.links.get(top.key);
    if (!top || !link) {
      this.log.note("host", `${method}: no module container is open on top`);
      return;
    }
    try {
      await link.call(CHANNELS.route, method, args);
    } catch (error) {
      this.log.note(top.label, `${method} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The system back button: a native page closes; a module container gets its system back. */
  systemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === "native") {
      this.close(top.key);
      return;
    }
    this.log.note(top.label, "system back");
    this.links.get(top.key)?.systemBack();
  }

  reloadTop(): void {
    const top = this.top;
    if (top) this.links.get(top.key)?.reload();
  }

  /** Every open module container loads the module again, each with its own launch data; returns how many. */
  reloadModules(): number {
    let count = 0;
    for (const entry of this.containers) {
      const link = entry.kind === "module" ? this.links.get(entry.key) : undefined;
      if (link) {
        link.reload();
        count++;
      }
    }
    return count;
  }

  record(container: string, method: string, args: JsonValue | undefined): void {
    this.records = [
      ...this.records,
      { time: new Date().toISOString(), container, method, args: args ?? null },
    ];
    this.changed();
  }

  private pushModule(launchAnswer: JsonValue, animated: boolean): void {
    const key = this.nextKey++;
    const src = moduleAddress(this.display);
    this.containers = [
      ...this.containers,
      { kind: "module", key, label: `C${key}`, launchAnswer, animated, src },
    ];
    this.changed();
  }
}
