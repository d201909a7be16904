import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

// Redraws the folder graph of src/ in docs/architecture.md from the code, with dependency-cruiser.
const root = fileURLToPath(new URL("..", import.meta.url));
const doc = `${root}docs/architecture.md`;
const START = "<!-- graph:start -->";
const END = "<!-- graph:end -->";

const mermaid = execFileSync(
  "npx",
  [
    "depcruise",
    "src",
    "--no-config",
    "--ts-pre-compilation-deps",
    "--include-only",
    "^src",
    "--exclude",
    "(\\.test\\.tsx?$|/testing/|\\.(css|json|png|gif|svg)$|globals\\.d\\.ts$)",
    "--collapse",
    "^src/(features/[^/]+|[^/]+)",
    "--output-type",
    "mermaid",
  ],
  { cwd: root, encoding: "utf8" },
).trim();

const text = readFileSync(doc, "utf8");
const start = text.indexOf(START);
const end = text.indexOf(END);
if (start < 0 || end < start) throw new Error(`${doc} has no ${START} … ${END} block`);
writeFileSync(
  doc,
  `${text.slice(0, start + START.length)}\n\n\`\`\`mermaid\n${mermaid}\n\`\`\`\n\n${text.slice(end)}`,
);
console.log("import graph written to docs/architecture.md");
