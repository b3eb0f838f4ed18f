// The pages' Content-Security-Policy names each of their inline scripts by hash. A changed inline
// script fails here, with the hashes and the script-src that the policy must then carry.
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import path from "node:path";
import { inlineScripts, policyOf, scriptHash, scriptSrcFor } from "../support/contentSecurity";
import { ROOT } from "../support/fixture";

const PAGES = ["app/mobile/index.html", "app/selvora nebrin.html", "app/Selvora - Nebrin.html"];

const readPage = (file: string) => readFileSync(path.join(ROOT, file), "utf8");

describe("Content-Security-Policy of the shipped pages", () => {
  it.each(PAGES)("%s allows exactly its own inline scripts, by hash", (file) => {
    const html = readPage(file);
    const policy = policyOf(html);
    expect(policy, `${file} has no Content-Security-Policy meta tag`).not.toBeNull();
    const scriptSrc = policy!.directives.get("script-src") ?? [];
    const listed = scriptSrc.filter((v) => v.startsWith("'sha256-"));
    const wanted = inlineScripts(html).map(scriptHash);
    expect(
      listed,
      `${file}: its inline scripts changed; the policy must read\n  script-src ${scriptSrcFor(html).join(" ")}`,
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
