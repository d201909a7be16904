/*
 * Lists the screens whose first paint is measured, with what the in-page host answers and what
 * each screen waits for. The fixtures are read while the list is built, so a missing or malformed
 * one fails the import. Where a case awaits a getCall, its path must also be a key of answers, or
 * the host replies with code 1.
 */
import { readFileSync } from "node:fs";
import { BENCH_UICODE, getCall, uiCodeCall, type FirstPaintCase } from "./first-paint.bench.ts";

type Json = FirstPaintCase["answers"][string];

/** A development host fixture's answer to a request (its default one, for a paged fixture). */
function fixture(folder: string, name: string): Json {
  // Resolved against this module's own location, so the working directory does not matter.
  const file = JSON.parse(
    readFileSync(new URL(`../devhost/fixtures/${folder}/${name}.json`, import.meta.url), "utf8"),
  ) as { [key: string]: Json };
  // Only an absent $default falls through: one that is null, false or 0 is still the answer.
  if (file.$default !== undefined) return file.$default;
  // The schema reference is for the fixture file alone and is kept out of the reply.
  const { $schema: _schema, ...answer } = file;
  return answer;
}

/**
 * Spread in last below because checkAwaited compares calls as JSON text, where key order counts:
 * uicode follows page and count, or gender and select. A select of null has to be written out too,
 * since leaving the key out gives another text.
 */
const uicode = { uicode: BENCH_UICODE };

/** Every screen a route opens, with the development host's fixture that shows it. */
export const FIRST_PAINT_CASES: FirstPaintCase[] = [
  {
    name: '"page_alert" (sign-in)',
    launch: { url: "ovquorin://tarn?route=page_alert&url=/api/alert/signin" },
    answers: { "/api/alert/signin": fixture("alert", "get_api_alert_signin") },
    awaits: [uiCodeCall("page_alert"), getCall("/api/alert/signin", uicode)],
    ready: '[data-testid="page-alert"]',
  },
  {
    name: '"immesive_alert" (plain)',
    launch: { url: "ovquorin://tarn?route=immesive_alert&url=/api/alert/immersive_plain" },
    answers: { "/api/alert/immersive_plain": fixture("alert", "get_api_alert_immersive_plain") },
    awaits: [uiCodeCall("immesive_alert"), getCall("/api/alert/immersive_plain", uicode)],
    ready: '[data-testid="immesive-alert"]',
  },
  {
    name: '"privacy_alert"',
    launch: { url: "ovquorin://tarn?route=privacy_alert" },
    answers: {},
    // The consent dialog reads the device's store only.
    awaits: [],
    ready: '[data-testid="privacy-alert"]',
  },
  {
    name: '"page_detail" (every section)',
    launch: { url: "ovquorin://tarn?route=page_detail&url=/api/detail/full" },
    answers: { "/api/detail/full": fixture("detail", "get_api_detail_full") },
    awaits: [uiCodeCall("page_detail"), getCall("/api/detail/full", { page: 1, count: 0, ...uicode })],
    ready: '[data-testid="detail-cell"]',
  },
  {
    name: '"gender_collection"',
    launch: { url: "ovquorin://tarn?route=gender_collection&url=/api/interest/first" },
    answers: {},
    // The page draws at once; its UI code is only for its logs.
    awaits: [],
    ready: '[data-testid="gender-male"]',
  },
  {
    name: '"interest_collection"',
    launch: {
      url: "ovquorin://tarn?route=interest_collection&url=/api/interest/first",
      params: { gender: "female" },
    },
    answers: { "/api/interest/first": fixture("interest", "get_api_interest_first") },
    awaits: [
      uiCodeCall("IC_interest"),
      getCall("/api/interest/first", { gender: "female", select: null, ...uicode }),
    ],
    ready: '[data-testid="grid-select-item"]',
  },
];
