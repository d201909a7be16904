import type { OutputUnit } from "@cfworker/json-schema";

/** One way a value breaks its schema: where (a JSON Pointer into the value) and how. */
export interface SchemaProblem {
  pointer: string;
  message: string;
}

// Keywords that only report that something below them failed; the failure itself is reported too.
const SUMMARY_KEYWORDS = new Set([
  "properties",
  "patternProperties",
  "additionalProperties",
  "items",
  "prefixItems",
  "contains",
  "$ref",
  "allOf",
  "if",
  "then",
  "else",
  "dependentSchemas",
  "unevaluatedProperties",
  "unevaluatedItems",
]);

/** "#/data/panel_list/0" → "/data/panel_list/0", segments decoded. */
export function pointerOf(instanceLocation: string): string {
  const raw = instanceLocation.replace(/^#/, "");
  try {
    return decodeURI(raw).replace(/%23/g, "#");
  } catch {
    return raw;
  }
}

/** How many branches a choice has, as far as the errors show (every branch of a failed choice fails). */
function branchCount(errors: readonly OutputUnit[], choice: string): number {
  const seen = new Set<number>();
  for (const error of errors) {
    const branch = branchOf(error.keywordLocation, choice);
    if (branch !== undefined) seen.add(branch);
  }
  return seen.size;
}

function within(location: string, instance: string): boolean {
  return location === instance || location.startsWith(instance + "/");
}

function branchOf(location: string, choice: string): number | undefined {
  if (!location.startsWith(choice + "/")) return undefined;
  const index = Number(location.slice(choice.length + 1).split("/")[0]);
  return Number.isInteger(index) ? index : undefined;
}

/** Keys right under `instance` whose const or enum a branch's errors say it fails. */
function failedChoiceKeys(errors: OutputUnit[], instance: string): Set<string> {
  const keys = new Set<string>();
  for (const error of errors) {
    if (error.keyword !== "const" && error.keyword !== "enum") continue;
    if (!error.instanceLocation.startsWith(instance + "/")) continue;
    const rest = error.instanceLocation.slice(instance.length + 1);
    if (!rest.includes("/")) keys.add(rest);
  }
  return keys;
}

/**
 * The branches of a choice that the value names. A key that tells the kinds apart (a panel's
 * "panel_type") fails in every branch but the one the value names; the others are about other
 * kinds, and their complaints would only mislead.
 */
function namedBranches(branches: Map<number, OutputUnit[]>, instance: string, count: number): Set<number> {
  const failed = new Map<number, Set<string>>();
  const tally = new Map<string, number>();
  for (const [index, errors] of branches) {
    const keys = failedChoiceKeys(errors, instance);
    failed.set(index, keys);
    for (const key of keys) tally.set(key, (tally.get(key) ?? 0) + 1);
  }
  const telling = [...tally].filter(([, n]) => n >= 2 && n >= count - 1).map(([key]) => key);
  return new Set([...branches.keys()].filter((index) => !telling.some((key) => failed.get(index)?.has(key))));
}

/**
 * The validator's full output cut down to what a payload author needs: the failures themselves, and
 * for a choice of kinds (oneOf, anyOf) only the problems of the kind the value names.
 */
export function problemsOf(errors: readonly OutputUnit[]): SchemaProblem[] {
  let kept = errors.filter((error) => !SUMMARY_KEYWORDS.has(error.keyword));
  const choices = kept.filter((error) => error.keyword === "oneOf" || error.keyword === "anyOf");
  // Deepest choices first, so an outer choice sees its branches already cut down.
  choices.sort((a, b) => b.keywordLocation.length - a.keywordLocation.length);
  for (const choice of choices) {
    const prefix = choice.keywordLocation;
    const branches = new Map<number, OutputUnit[]>();
    for (const error of kept) {
      // Items of one list share keyword locations: only this value's own errors belong to its choice.
      if (!within(error.instanceLocation, choice.instanceLocation)) continue;
      const branch = branchOf(error.keywordLocation, prefix);
      if (branch !== undefined) branches.set(branch, [...(branches.get(branch) ?? []), error]);
    }
    const named = namedBranches(branches, choice.instanceLocation, branchCount(errors, prefix));
    const drop = new Set<OutputUnit>();
    for (const [index, list] of branches) if (!named.has(index)) list.forEach((e) => drop.add(e));
    // The choice's own line says only "no kind matched": needed only when nothing more precise is left.
    const precise =
      named.size > 0 ||
      kept.some((e) => !drop.has(e) && e !== choice && within(e.instanceLocation, choice.instanceLocation));
    if (precise) drop.add(choice);
    kept = kept.filter((error) => !drop.has(error));
  }
  const seen = new Set<string>();
  const problems: SchemaProblem[] = [];
  for (const error of kept) {
    const problem = { pointer: pointerOf(error.instanceLocation), message: readable(error) };
    const key = `${problem.pointer} ${problem.message}`;
    if (seen.has(key)) continue;
    seen.add(key);
    problems.push(problem);
  }
  return problems;
}

function readable(error: OutputUnit): string {
  if (error.keyword === "oneOf" || error.keyword === "anyOf")
    return "the value matches none of the kinds allowed here";
  return error.error.replace(/^Instance /, "the value ").replace(/\.$/, "");
}
