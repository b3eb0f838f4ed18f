// The pages' Content-Security-Policy names each of their inline scripts by hash. A changed inline
// script fails here, with the hashes and the script-src that the policy must then carry.
import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import { ROOT } from "../support/fixture";

const PAGES = ["app/mobile/index.html", "app/selvora nebrin.html", "app/Selvora - Nebrin.html"];

/** The page as the browser reads it: HTML turns every CR LF and lone CR into LF before anything else. */
function readPage(file: string): string {
  return readFileSync(path.join(ROOT, file), "utf8").replace(/\r\n?/g, "\n");
}

const inlineScripts = (html: string) =>
  [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);

const hashOf = (script: string) => `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

function policyOf(html: string): { at: number; directives: Map<string, string[]> } | null {
  const m = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i.exec(html);
  if (!m) return null;
  const directives = new Map<string, string[]>();
  for (const part of m[1].split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) directives.set(name, values);
  }
  return { at: m.index, directives };
}

describe("Content-Security-Policy of the shipped pages", () => {
  it.each(PAGES)("%s allows exactly its own inline scripts, by hash", (file) => {
    const html = readPage(file);
    const policy = policyOf(html);
    expect(policy, `${file} has no Content-Security-Policy meta tag`).not.toBeNull();
    const scriptSrc = policy!.directives.get("script-src") ?? [];
    const listed = scriptSrc.filter((v) => v.startsWith("'sha256-"));
    const wanted = inlineScripts(html).map(hashOf);
    const keep = scriptSrc.filter((v) => !v.startsWith("'sha"));
    expect(
      listed,
      `${file}: its inline scripts changed; the policy must read\n  script-src ${[...keep, ...wanted].join(" ")}`,
    ).toEqual(wanted);
    // Hashes alone: no inline script runs unless it is one of those.
    expect(scriptSrc).not.toContain("'unsafe-inline'");
    expect(scriptSrc).not.toContain("'unsafe-eval'");
  });

  it.each(PAGES)("%s states the policy before anything it governs, and no script in an attribute", (file) => {
    const html = readPage(file);
    const policy = policyOf(html)!;
    const first = html.search(/<(script|link|style|img|iframe)\b/i);
    expect(policy.at).toBeLessThan(first);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    expect(html).not.toMatch(/javascript:/i);
    const d = policy.directives;
    expect(d.get("object-src") ?? d.get("default-src")).toEqual(["'none'"]);
    expect(d.get("base-uri")).toEqual(["'none'"]);
  });

  it("lets the reader frame only its own pages and https ones", () => {
    expect(policyOf(readPage("app/mobile/index.html"))!.directives.get("frame-src")).toEqual(["'self'", "https:"]);
  });
});
