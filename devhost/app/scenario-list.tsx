import type { HostSession } from "./host-session.ts";
import type { Scenario } from "./scenario.ts";

/** The scenarios by group; a file that cannot be read is listed with its reason. */
export function ScenarioList({ session, onOpen }: { session: HostSession; onOpen: (name: string) => void }) {
  const groups = new Map<string, Scenario[]>();
  for (const item of session.scenarios) {
    if (!item.ok) continue;
    const list = groups.get(item.scenario.group) ?? [];
    list.push(item.scenario);
    groups.set(item.scenario.group, list);
  }
  const broken = session.scenarios.filter((item) => !item.ok);
  // Start-up first and the demo routes last; the screens' groups between them, by name.
  const rank = (group: string): string => (group === "Start-up" ? "0" : group === "Demo" ? "2" : "1") + group;
  const ordered = [...groups].sort(([a], [b]) => rank(a).localeCompare(rank(b)));
  return (
    <nav class="dh-panel dh-scenarios" aria-label="Scenarios">
      <h2 class="dh-panel__title">Scenarios</h2>
      {ordered.map(([group, scenarios]) => (
        <div key={group} class="dh-scenarios__group">
          <h3 class="dh-scenarios__group-title">{group}</h3>
          <ul class="dh-scenarios__list">
            {scenarios.map((scenario) => (
              <li key={scenario.name}>
                <button
                  type="button"
                  class={`dh-scenarios__item${session.scenario?.name === scenario.name ? " is-current" : ""}`}
                  title={scenario.description || scenario.name}
                  data-scenario={scenario.name}
                  onClick={() => onOpen(scenario.name)}
                >
                  {scenario.title}
                </button>
              </li>
            ))}
          </ul>
        </div>
      ))}
      <div class="dh-scenarios__group">
        <h3 class="dh-scenarios__group-title">Widgets</h3>
        <ul class="dh-scenarios__list">
          <li>
            <a
              class="dh-scenarios__item"
              href="/gallery/index.html"
              target="_blank"
              rel="noopener"
              title="Every shared widget in each of its states, for review by eye"
            >
              Widget gallery ↗
            </a>
          </li>
        </ul>
      </div>
      {broken.map((item) => (
        <p key={item.name} class="dh-scenarios__broken" role="alert">
          {item.ok ? "" : item.error}
        </p>
      ))}
    </nav>
  );
}
