import { useEffect, useMemo, useState } from "preact/hooks";
import { browserSchemas } from "../schema/browser-schemas.ts";
import { ContainerStack } from "./container-stack.tsx";
import { DisplayBar } from "./display-bar.tsx";
import { ExpectedOutcome } from "./expected-outcome.tsx";
import { FakeServer } from "./fake-server.ts";
import { FixtureEditor } from "./fixture-editor.tsx";
import { httpFixtureSource } from "./fixture-source.ts";
import { HostCalls } from "./host-calls.tsx";
import { HostSession } from "./host-session.ts";
import { loadScenarios } from "./load-scenarios.ts";
import type { CallEntry } from "./log-model.ts";
import { listenForChanges } from "./live-changes.ts";
import { LogView } from "./log-view.tsx";
import { PhoneFrame } from "./phone-frame.tsx";
import { RecordsPanel } from "./records-panel.tsx";
import { ScenarioList } from "./scenario-list.tsx";
import { SwitchesPanel } from "./switches-panel.tsx";
import { useVersion } from "./use-version.ts";
import "./host-app.css";

/** Keeps the open scenario in the address, so a reload or a shared link opens it again. */
function rememberScenario(name: string): void {
  const url = new URL(location.href);
  url.searchParams.set("scenario", name);
  history.replaceState(null, "", url);
}

/** The development host: a phone playing the native app, its controls, and the message log. */
export function HostApp() {
  const session = useMemo(() => new HostSession(), []);
  const server = useMemo(() => new FakeServer({ fixtures: httpFixtureSource() }), []);
  useVersion(session);
  const [editing, setEditing] = useState<CallEntry | undefined>(undefined);

  const open = (name: string, keepSwitches = false): void => {
    if (session.openScenario(name, { keepSwitches })) rememberScenario(name);
  };

  useEffect(
    () =>
      listenForChanges({
        module: ({ files }) => {
          const count = session.reloadModules();
          session.log.note("host", `module rebuilt (${files.join(", ")}): ${count} container(s) reloaded`);
        },
        "build-error": ({ build, message }) =>
          session.log.note("host", `${build} build failed, the last good build is still served: ${message}`),
        fixture: ({ file }) =>
          session.log.note("host", `devhost/fixtures/${file} changed: Restart scenario answers with it`),
        scenarios: () => {
          loadScenarios().then(
            (list) => session.setScenarios(list),
            (error: unknown) => session.log.note("host", String(error)),
          );
        },
      }),
    [session],
  );

  useEffect(() => {
    loadScenarios().then(
      (list) => {
        session.setScenarios(list);
        const wanted = new URLSearchParams(location.search).get("scenario");
        if (wanted) open(wanted);
      },
      (error: unknown) => session.log.note("host", String(error)),
    );
  }, [session]);

  return (
    <div class="dh-app" data-ready={session.scenarios.length > 0 ? "" : undefined}>
      <header class="dh-header">
        <h1 class="dh-header__title">Development host</h1>
        <span class="dh-header__scenario" data-current-scenario={session.scenario?.name}>
          {session.scenario ? session.scenario.title : "no scenario"}
        </span>
        <DisplayBar
          session={session}
          onRestart={() => session.scenario && open(session.scenario.name, true)}
        />
      </header>
      <aside class="dh-side">
        <ScenarioList session={session} onOpen={open} />
        <SwitchesPanel session={session} />
        <HostCalls session={session} />
        <RecordsPanel session={session} />
      </aside>
      <main class="dh-main">
        <div class="dh-stage">
          <ExpectedOutcome session={session} />
          <PhoneFrame display={session.display}>
            <ContainerStack session={session} server={server} />
          </PhoneFrame>
        </div>
      </main>
      {editing ? (
        <FixtureEditor
          entry={editing}
          schemas={browserSchemas}
          onClose={() => setEditing(undefined)}
          onRestart={(request, value, schema) => {
            session.overrideAnswer(request, value, schema);
            if (session.scenario) open(session.scenario.name, true);
          }}
        />
      ) : (
        <LogView log={session.log} scenario={session.scenario?.name} onEdit={setEditing} />
      )}
    </div>
  );
}
