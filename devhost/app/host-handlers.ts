import { CHANNELS, type WebHostBridge } from "../../src/bridge/host/web-host.ts";
import { FakeServer, guestAnswer, uiCodeAnswer, type FakeAnswer } from "./fake-server.ts";
import type { HostSession } from "./host-session.ts";

export interface ContainerContext {
  key: number;
  label: string;
  session: HostSession;
  server: FakeServer;
  /** The host page's origin, which is the module's too: fixture images are served from it. */
  origin: string;
  /** Runs when the module asks for its launch data: its window is then the one to watch. */
  onModuleStart(): void;
}

/** Installs the host's side of every channel for one container. */
export function installHostHandlers(bridge: WebHostBridge, context: ContainerContext): void {
  const { session, label, key } = context;
  const withNote = (id: number, fake: FakeAnswer): FakeAnswer["answer"] => {
    if (fake.note) session.log.noteCall(label, id, fake.note);
    return fake.answer;
  };
  // Closing a container drops its bridge: do it after this call's reply has gone.
  const later = (run: () => void): null => {
    setTimeout(run, 0);
    return null;
  };
  const recorded = (method: string) => (args: Parameters<HostSession["record"]>[2]) => {
    session.record(label, method, args);
    return null;
  };

  bridge
    .handle(CHANNELS.route, "getLaunchParams", (_args, call) => {
      context.onModuleStart();
      session.log.noteCall(label, call.id, `launch data of ${label}`);
      return session.launchAnswerOf(key);
    })
    .handle(CHANNELS.route, "openUrlFromNative", (args) => later(() => session.openUrlFromNative(args)))
    .handle(CHANNELS.route, "popFromNative", (args) => later(() => session.popFromNative(key, args)))
    .handle(CHANNELS.net, "common_net", async (args, call) => {
      const scenario = session.scenario;
      if (!scenario) return { code: 1, msg: "no scenario is open" };
      return withNote(call.id, await context.server.commonNet(args, scenario, session.switches));
    })
    .handle(CHANNELS.uicode, "get_uicode", (args) =>
      session.scenario ? uiCodeAnswer(args, session.scenario) : null,
    )
    .handle(CHANNELS.image, "loadImage", async (args, call) =>
      withNote(call.id, await context.server.loadImage(args, context.origin)),
    )
    .handle(CHANNELS.checkGuest, "checkGuest", () => guestAnswer(session.switches))
    .handle(CHANNELS.actLog, "actionLog", recorded("actionLog"))
    .handle(CHANNELS.actLog, "actLog_uicode", recorded("actLog_uicode"))
    .handle(CHANNELS.default, "qr.ovt.broadcast", recorded("qr.ovt.broadcast"));
}
