import { ContainerFrame } from "./container-frame.tsx";
import type { FakeServer } from "./fake-server.ts";
import type { HostSession } from "./host-session.ts";
import { NativeStub } from "./native-stub.tsx";

/** Every open container, the top one last; covered ones stay loaded, as native pages do. */
export function ContainerStack({ session, server }: { session: HostSession; server: FakeServer }) {
  const { containers, display } = session;
  return (
    <div class="dh-stack" style={{ "--dh-safe-top": `${display.safeTop}px` }}>
      {containers.map((entry, index) =>
        entry.kind === "module" ? (
          <ContainerFrame
            key={entry.key}
            entry={entry}
            session={session}
            server={server}
            display={display}
            covered={index < containers.length - 1}
          />
        ) : (
          <NativeStub key={entry.key} entry={entry} onClose={() => session.close(entry.key)} />
        ),
      )}
      {containers.length === 0 && (
        <p class="dh-stack__empty">{session.scenario ? "Every container is closed." : "Pick a scenario."}</p>
      )}
    </div>
  );
}
