import type { ComponentChild } from "preact";

/** What a page makes of one answer's data: its rows, the views laid over it, and its title. */
export interface NetResult {
  cell: ComponentChild[];
  positions: ComponentChild[];
  nav_title: string;
}

export const emptyResult = (): NetResult => ({ cell: [], positions: [], nav_title: "" });
