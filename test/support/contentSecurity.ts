// The pages' inline scripts and the hashes by which their Content-Security-Policy allows them.
import { createHash } from "node:crypto";

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;

/** The text of each inline script of a page, as the browser reads it (every CR LF and lone CR made LF). */
export function inlineScripts(html: string): string[] {
  return [...html.replace(/\r\n?/g, "\n").matchAll(INLINE_SCRIPT)].map((m) => m[1]);
}

/** The policy's source expression for a script with this text. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;
}

/** The directives of a page's policy meta tag and where the tag stands, or null without one. */
export function policyOf(html: string): { at: number; directives: Map<string, string[]> } | null {
  const m = POLICY.exec(html);
  if (!m) return null;
  const directives = new Map<string, string[]>();
  for (const part of m[2].split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) directives.set(name, values);
  }
  return { at: m.index, directives };
}

/** The script-src a page's policy needs for the inline scripts it has now, its other sources kept. */
export function scriptSrcFor(html: string): string[] {
  const current = policyOf(html)?.directives.get("script-src") ?? [];
  return [...current.filter((v) => !v.startsWith("'sha")), ...inlineScripts(html).map(scriptHash)];
}

/** A page whose inline scripts a test has rewritten, with its policy allowing them as they now are. */
export function withInlineScriptsAllowed(html: string): string {
  const scriptSrc = `script-src ${scriptSrcFor(html).join(" ")}`;
  return html.replace(POLICY, (_, open: string, policy: string, close: string) => {
    const kept = policy.split(";").map((p) => (p.trim().startsWith("script-src") ? ` ${scriptSrc}` : p));
    return open + kept.join(";").trim() + close;
  });
}
