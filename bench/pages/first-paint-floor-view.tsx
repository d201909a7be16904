/*
 * Turns a plain tree of tags, attributes and text into Preact vnodes, recursing through the
 * children, and renders it into an element.
 */
import { h, render, type ComponentChildren } from "preact";

export interface FloorNode {
  tag: string;
  props: Record<string, string>;
  children: (FloorNode | string)[];
}

const vnodeOf = (node: FloorNode | string): ComponentChildren =>
  typeof node === "string" ? node : h(node.tag, node.props, ...node.children.map(vnodeOf));

export function showFloor(tree: (FloorNode | string)[], into: Element): void {
  render(tree.map(vnodeOf), into);
}
