import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, policySource } from "./content-security-policy.ts";

describe("content security policy", () => {
  it("allows own scripts and styles only, and pictures from the module, host files and the host origins", () => {
    const policy = contentSecurityPolicy({
      hostOrigins: ["https://host.example"],
      imageOrigins: ["https://img.example", "appimg:"],
    });
    expect(policy.split("; ")).toEqual([
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self' blob: file: https://host.example https://img.example appimg:",
      "font-src 'self'",
      "connect-src 'self'",
      "base-uri 'none'",
      "form-action 'none'",
      "object-src 'none'",
    ]);
  });

  it("allows the style texts the module's own chunks carry, by their hashes", () => {
    const hashes = ["'sha256-AAAA'", "'sha256-BBBB'"];
    const policy = contentSecurityPolicy({ hostOrigins: [], imageOrigins: [], styleHashes: hashes });
    expect(policy.split("; ")).toContain("style-src 'self' 'sha256-AAAA' 'sha256-BBBB'");
    expect(policy).not.toContain("unsafe");
  });

  it.each<[string, string | null]>([
    ["https://img.example", "https://img.example"],
    ["https://img.example/", "https://img.example"],
    ["HTTP://IMG.example:8080", "http://img.example:8080"],
    ["AppImg:", "appimg:"],
    ["https://img.example/path", null],
    ["javascript:alert(1)", null],
    ["'unsafe-inline'", null],
    ["*", null],
  ])("reads the source %j", (text, source) => {
    if (source === null) expect(() => policySource(text)).toThrow();
    else expect(policySource(text)).toBe(source);
  });
});
