import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { bundleSizeRows } from "../bench/bundle-size.bench.ts";
import { measureBundle, sizeBudgetFailures } from "../bench/support/bundle-sizes.ts";
import { buildModule } from "../bench/support/build.ts";
import { formatTable } from "../bench/support/table.ts";

// Sizes do not vary between runs, so a size over its budget fails the tests (times stay in the bench).
// The module is built afresh with a manifest into a folder of its own, never into dist/.
const root = fileURLToPath(new URL("..", import.meta.url));
const out = await mkdtemp(join(tmpdir(), "ovt-sizes-"));
try {
  const sizes = await measureBundle(await buildModule(out), root);
  console.log(formatTable(bundleSizeRows(sizes)));
  const failures = sizeBudgetFailures(sizes);
  if (failures.length > 0) {
    console.error(
      `\nSize budget exceeded:\n${failures.map((failure) => `- ${failure}`).join("\n")}\n` +
        "Budgets and the ceilings of figures still over them: bench/support/bundle-sizes.ts; " +
        "what each figure counts: docs/performance.md.",
    );
    process.exitCode = 1;
  }
} finally {
  await rm(out, { recursive: true, force: true });
}
