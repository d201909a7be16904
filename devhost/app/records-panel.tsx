import type { HostSession } from "./host-session.ts";

/** Action logs and broadcasts the host has recorded since the scenario opened. */
export function RecordsPanel({ session }: { session: HostSession }) {
  const { records } = session;
  return (
    <section class="dh-panel" aria-label="Recorded">
      <h2 class="dh-panel__title">Recorded ({records.length})</h2>
      <ol class="dh-records">
        {records.slice(-30).map((record, index) => (
          <li key={`${record.time}-${index}`} data-record={record.method}>
            <span class="dh-records__method">{record.method}</span> {record.container}{" "}
            <code>{JSON.stringify(record.args)}</code>
          </li>
        ))}
      </ol>
    </section>
  );
}
