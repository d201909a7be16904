import { CHANNELS, type WebHostBridge } from "../../src/bridge/host/web-host.ts";
import { isJsonMap, type JsonValue } from "../../src/bridge/json.ts";
import type { SchemaSet } from "../schema/schema-set.ts";
import { checkAnswer, launchSchemaOf } from "./answer-check.ts";
import { FakeServer, guestAnswer, uiCodeAnswer, type FakeAnswer } from "./fake-server.ts";
import { requestKey } from "./fixture-key.ts";
import type { HostSession } from "./host-session.ts";

export interface ContainerContext {
  key: number;
  label: string;
  session: HostSession;
  server: FakeServer;
  /** Every answer is held to its schema before it goes to the module. */
  schemas: SchemaSet;
  /** The host page's origin, which is the module's too: fixture images are served from it. */
  origin: string;
  /** Runs when the module asks for its launch data: its window is then the one to watch. */
  onModuleStart(): void;
}

/** Installs the host's side of every channel for one container. */
export function installHostHandlers(bridge: WebHostBridge, context: ContainerContext): void {
  const { session, label, key, schemas } = context;
  const check = (id: number, schema: string | undefined, answer: JsonValue, expected?: readonly string[]) =>
    session.log.recordSchemaCheck(label, id, checkAnswer(schemas, schema, answer, expected));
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
      const answer = session.launchAnswerOf(key);
      // Only the first container's answer is the scenario's; later ones are made by the host itself.
      const expected = key === session.containers[0]?.key ? session.scenario?.expected.schemaProblems : [];
      check(call.id, launchSchemaOf(schemas, answer), answer, expected);
      return answer;
    })
    .handle(CHANNELS.route, "openUrlFromNative", (args) => later(() => session.openUrlFromNative(args)))
    .handle(CHANNELS.route, "popFromNative", (args) => later(() => session.popFromNative(key, args)))
    .handle(CHANNELS.net, "common_net", async (args, call) => {
      const scenario = session.scenario;
      if (!scenario) return { code: 1, msg: "no scenario is open" };
      const fake = await context.server.commonNet(args, scenario, session.switches, session.overrides);
      const request = requestKey(
        isJsonMap(args) && typeof args.method === "string" ? args.method : "get",
        isJsonMap(args) && typeof args.path === "string" ? args.path : "",
      );
      session.log.noteServed(label, call.id, {
        request,
        ...(fake.file ? { file: fake.file } : {}),
        ...(fake.missing ? { missing: true } : {}),
        ...(fake.schema ? { schema: fake.schema } : {}),
      });
      check(call.id, fake.schema, fake.answer, fake.expectedProblems);
      return withNote(call.id, fake);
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
