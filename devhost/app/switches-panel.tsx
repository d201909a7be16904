import type { HostSession } from "./host-session.ts";
import { LATENCIES, type HostSwitches, type Latency } from "./switches.ts";

type FlagName = "failure" | "noData" | "guest";

/** One on/off switch of the fake server. */
function FlagBox({ session, name }: { session: HostSession; name: FlagName }) {
  return (
    <input
      type="checkbox"
      name={name}
      checked={session.switches[name]}
      onChange={(event) =>
        session.setSwitches({ [name]: event.currentTarget.checked } as Partial<HostSwitches>)
      }
    />
  );
}

/** The fake server's switches for the open scenario. */
export function SwitchesPanel({ session }: { session: HostSession }) {
  const { switches } = session;
  return (
    <section class="dh-panel" aria-label="Server switches">
      <h2 class="dh-panel__title">Server</h2>
      <label class="dh-field">
        <FlagBox session={session} name="failure" />
        common_net fails with code
        <input
          type="number"
          class="dh-field__code"
          name="failureCode"
          value={switches.failureCode}
          onChange={(event) => {
            const input = event.currentTarget;
            const code = input.value.trim() === "" ? NaN : Number(input.value);
            if (Number.isInteger(code) && code !== 0) session.setSwitches({ failureCode: code });
            // A failure needs a code other than 0: show the code still in use, not the refused one.
            else input.value = String(session.switches.failureCode);
          }}
        />
      </label>
      <label class="dh-field dh-field--wide">
        msg
        <input
          type="text"
          name="failureMsg"
          value={switches.failureMsg}
          onChange={(event) => session.setSwitches({ failureMsg: event.currentTarget.value })}
        />
      </label>
      <label class="dh-field">
        <FlagBox session={session} name="noData" />
        answers without "data"
      </label>
      <label class="dh-field">
        latency
        <select
          name="latency"
          value={String(switches.latency)}
          onChange={(event) => session.setSwitches({ latency: Number(event.currentTarget.value) as Latency })}
        >
          {LATENCIES.map((ms) => (
            <option key={ms} value={String(ms)}>
              {ms === 0 ? "none" : ms < 1000 ? `${ms} ms` : `${ms / 1000} s`}
            </option>
          ))}
        </select>
      </label>
      <label class="dh-field">
        <FlagBox session={session} name="guest" />
        the user is a guest (checkGuest)
      </label>
    </section>
  );
}
