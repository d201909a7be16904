// The least a page can do for the same first screen: the module's serial host round trips over the
// same bridge (and the broadcasts it sends before its first paint), then the screen's markup and
// styles as they stand, set in one go. On the floor page (`data-draw="preact"` on its body) Preact
// draws the same markup instead, loaded in a file of its own from the launch request on, as a
// module's interface code is: the least that any view drawn by Preact costs.

import type { FloorNode } from "./first-paint-floor-view.tsx";

interface Reference {
  html: string;
  css: string;
  /** The calls to make in order, each waiting for its reply unless `wait` is false. */
  calls: { channel: string; method: string; args?: unknown; wait?: boolean }[];
}

const win = window as unknown as {
  ovtBridge: { postMessage(text: string): void };
  ovtBridgeReceive?: (text: string) => void;
  __firstPaintReference: Reference;
};
const reference = win.__firstPaintReference;
const pending = new Map<number, () => void>();
win.ovtBridgeReceive = (text) => {
  const reply = JSON.parse(text) as { id: number };
  pending.get(reply.id)?.();
  pending.delete(reply.id);
};

/** The markup as a tree for Preact, built before the launch request so that it costs the floor nothing. */
function treeOf(node: Node): FloorNode | string | null {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
  if (!(node instanceof Element)) return null;
  const props: Record<string, string> = {};
  for (const attribute of Array.from(node.attributes)) props[attribute.name] = attribute.value;
  const children = Array.from(node.childNodes, treeOf).filter((child) => child !== null);
  return { tag: node.localName, props, children };
}

function floorTree(): (FloorNode | string)[] {
  const template = document.createElement("template");
  // eslint-disable-next-line no-restricted-properties -- the module's own screen captured by the bench
  template.innerHTML = reference.html;
  return Array.from(template.content.childNodes, treeOf).filter((child) => child !== null);
}

let nextId = 1;
function send({ wait, ...call }: Reference["calls"][number]): Promise<void> {
  const id = nextId++;
  const text = JSON.stringify({ type: "call", id, ...call });
  if (wait === false) {
    win.ovtBridge.postMessage(text);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    pending.set(id, resolve);
    win.ovtBridge.postMessage(text);
  });
}

async function show(): Promise<void> {
  const tree = document.body.dataset.draw === "preact" ? floorTree() : null;
  const [launch, ...calls] = reference.calls;
  const launched = launch ? send(launch) : Promise.resolve();
  // Preact's file is fetched once the launch request is out, as the module's interface code is.
  const floor = tree && { tree, view: import("./first-paint-floor-view.tsx") };
  await launched;
  for (const call of calls) await send(call);
  const style = document.createElement("style");
  style.textContent = reference.css;
  document.head.appendChild(style);
  if (floor) (await floor.view).showFloor(floor.tree, document.body);
  // eslint-disable-next-line no-restricted-properties -- the module's own screen captured by the bench
  else document.body.innerHTML = reference.html;
}

void show();
