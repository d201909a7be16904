import type { Linter } from "eslint";

export function folderOrder(root: string): Linter.Config;
export const browserGlobalsInPlatformOnly: Linter.Config;
