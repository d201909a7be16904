import { describe, expect, it } from "vitest";
import { fixtureFileName } from "./fixture-key.ts";

describe("fixtureFileName", () => {
  it.each([
    ["get", "/api/alert/desc", "get_api_alert_desc.json"],
    ["POST", "/api/follow", "post_api_follow.json"],
    ["get", "/aj/detail?containerid=5&x=1", "get_aj_detail_containerid_5_x_1.json"],
    ["get", "/../../secret", "get_._._secret.json"],
  ])("%s %s → %s", (method, path, file) => {
    expect(fixtureFileName(method, path)).toBe(file);
  });
});
