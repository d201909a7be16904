import type { HostSession } from "./host-session.ts";

/** What the open scenario should show, in words beside the phone: some screens are empty on purpose. */
export function ExpectedOutcome({ session }: { session: HostSession }) {
  const scenario = session.scenario;
  if (!scenario) {
    return (
      <section class="dh-panel dh-expected" aria-label="Expected outcome">
        <h2 class="dh-panel__title">Expected</h2>
        <p class="dh-expected__text">Pick a scenario from the list.</p>
      </section>
    );
  }
  const { consoleErrors, schemaProblems } = scenario.expected;
  return (
    <section class="dh-panel dh-expected" aria-label="Expected outcome" data-expected-for={scenario.name}>
      <h2 class="dh-panel__title">Expected</h2>
      <p class="dh-expected__text">{scenario.description || "No description: see the scenario file."}</p>
      {(consoleErrors.length > 0 || schemaProblems.length > 0) && (
        <ul class="dh-expected__list">
          {consoleErrors.map((text) => (
            <li key={text}>console error on purpose: “{text}”</li>
          ))}
          {schemaProblems.map((pointer) => (
            <li key={pointer}>
              the launch answer breaks its schema at{" "}
              <code>{pointer === "" ? "(the whole answer)" : pointer}</code>
            </li>
          ))}
        </ul>
      )}
      {session.overrides.size > 0 && (
        <ul class="dh-expected__list dh-expected__edited">
          {[...session.overrides.keys()].map((request) => (
            <li key={request}>
              edited answer in use for <code>{request}</code>{" "}
              <button type="button" onClick={() => session.dropOverride(request)}>
                use the fixture
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
