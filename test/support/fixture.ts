// One reader for a test file: the app folder served on loopback and a headless Chromium.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { serveApp, type AppServer } from "../../src/shell/server";
import { baseChromiumFlags, findChromium } from "../../src/shell/chromium";

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

/** Folder to serve: the app folder, or the placeholder copy made by the global setup. */
export function appFolder(): string {
  return process.env.SELVORA_TEST_APP ?? path.join(ROOT, "app");
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...baseChromiumFlags(), "--disable-gpu", "--autoplay-policy=no-user-gesture-required", "--mute-audio"],
  });
}

export interface Reader {
  browser: Browser;
  server: AppServer;
  /** Opens a page of the served app ("mobile/index.html#p=12"); console errors and page errors are collected. */
  open(address: string, options?: OpenOptions): Promise<OpenedPage>;
  close(): Promise<void>;
}

export type OpenOptions = BrowserContextOptions & {
  /** Script run in every document before its own scripts. */
  init?: string;
  /** Runs on the new context before the page opens, e.g. to route requests. */
  prepare?: (context: BrowserContext) => Promise<void>;
};

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  /** Every console line seen so far. */
  logs: string[];
}

/** Serves a folder and opens pages from it, in a browser of its own or in `shared` (left open at close). */
export async function startReader(folder = appFolder(), shared?: Browser): Promise<Reader> {
  const [server, browser] = await Promise.all([serveApp(folder), shared ?? launchBrowser()]);
  const contexts: BrowserContext[] = [];
  return {
    browser,
    server,
    async open(address, options = {}) {
      const { init, prepare, ...contextOptions } = options;
      const context = await browser.newContext({ viewport: { width: 1600, height: 1000 }, ...contextOptions });
      contexts.push(context);
      if (init) await context.addInitScript(init);
      if (prepare) await prepare(context);
      const page = await context.newPage();
      const errors: string[] = [];
      const logs: string[] = [];
      page.on("response", (res) => {
        if (res.status() >= 400) logs.push(`HTTP ${res.status()} ${res.url()}`);
      });
      page.on("console", (msg) => {
        logs.push(msg.text());
        if (msg.type() === "error") errors.push(msg.text());
      });
      page.on("pageerror", (err) => errors.push(String(err)));
      await page.goto(server.url + address.split("/").map(encodeURI).join("/"));
      return { page, context, errors, logs };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      if (!shared) await browser.close();
      await server.close();
    },
  };
}

/** Page numbers of the page images laid out in the window, in document order. */
export async function shownPageImages(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width * r.height > 100 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
      })
      .map((img) => /\/files\/mobile\/(\d+)\.jpg$/.exec(img.src)?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number),
  );
}
