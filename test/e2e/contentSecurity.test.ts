// The pages' Content-Security-Policy in force: the launcher and the book run as shipped, served and
// from files (as the Electron route opens them), while a script that is not the pages' own is refused.
import { describe, expect, it } from "vitest";
import { pathToFileURL } from "node:url";
import path from "node:path";
import { appFolder } from "../support/fixture";
import { useReader } from "../support/useReader";

const reader = useReader();

describe("Content-Security-Policy", () => {
  it.each([["served"], ["from files"]])("the launcher opens the book %s with no console error", async (how) => {
    const context = await reader.browser.newContext({ viewport: { width: 1600, height: 1000 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      page.on("pageerror", (e) => errors.push(String(e)));
      const launcher =
        how === "served"
          ? `${reader.server.url}selvora%20nebrin.html?pageIndex=20`
          : `${pathToFileURL(path.join(appFolder(), "selvora nebrin.html")).href}?pageIndex=20`;
      await page.goto(launcher);
      await page.waitForFunction(() => window.BookInfo?.getCurrentPages()[0] === 20);
      // Zones of the shown pages drawn: the interaction layer ran under the policy too.
      await page.waitForSelector(".interaction-zone");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("refuses an inline script that is not the page's own", async () => {
    const { page, errors } = await reader.open("mobile/index.html#p=2");
    await page.waitForFunction(() => window.BookInfo?.getCurrentPages().length);
    const ran = await page.evaluate(() => {
      const w = window as unknown as { injected?: boolean };
      const script = document.createElement("script");
      script.textContent = "window.injected = true;";
      document.head.append(script);
      return w.injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => errors.join("\n")).toContain("Content Security Policy");
  });
});
