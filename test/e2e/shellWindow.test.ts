// The desktop shell's window in the system Chromium (headless, through a wrapper that also opens a
// debugging port for the test): a killed or hung book comes back at the page it showed, and a kiosk
// opens no other window.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromium as playwright, type Browser, type Page } from "playwright-core";
import { existsSync, promises as fs } from "node:fs";
import os from "node:os";
import path from "node:path";
import { runShell } from "../../src/shell/main";
import { KIOSK_NOTICE, PAGE_WATCH_MS } from "../../src/shell/bookWatch";
import { findChromium } from "../../src/shell/chromium";
import { appFolder } from "../support/fixture";

/** Long enough for the shell to have asked the book which page it shows since it turned. */
const SHELL_HAS_ASKED_MS = 3 * PAGE_WATCH_MS;
const HUNG_MS = 5000;
/** Each run starts a whole browser, and a busy machine may take long over it. */
const RUN_TIMEOUT_MS = 120_000;

let base: string;
let wrapper: string;

beforeAll(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-window-"));
  wrapper = path.join(base, "chromium.sh");
  const real = findChromium();
  if (!real) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  await fs.writeFile(
    wrapper,
    `#!/bin/sh\nprintf '%s\\n' "$@" > "$0.args"\nexec ${JSON.stringify(real)} --headless=new --disable-gpu --mute-audio --remote-debugging-port=0 "$@"\n`,
    { mode: 0o755 },
  );
});

afterAll(async () => {
  await fs.rm(base, { recursive: true, force: true });
});

interface Run {
  lines: string[];
  stop: AbortController;
  done: Promise<number>;
  /** Connects the test to the shell's Chromium and finds the book's page. */
  connect(): Promise<{ browser: Browser; book: Page }>;
}

async function startShell(kiosk: boolean, page: number): Promise<Run> {
  await fs.rm(`${wrapper}.args`, { force: true });
  const lines: string[] = [];
  const stop = new AbortController();
  const done = runShell({
    options: { page, kiosk },
    appRoot: appFolder(),
    chromium: wrapper,
    stop: stop.signal,
    log: (l) => lines.push(l),
    hungMs: HUNG_MS,
  });
  await expect.poll(() => existsSync(`${wrapper}.args`), { timeout: 10_000 }).toBe(true);
  const args = (await fs.readFile(`${wrapper}.args`, "utf8")).split("\n");
  const profile = args.find((a) => a.startsWith("--user-data-dir="))!.slice("--user-data-dir=".length);
  const portFile = path.join(profile, "DevToolsActivePort");
  await expect.poll(() => existsSync(portFile), { timeout: 20_000 }).toBe(true);
  await expect.poll(async () => (await fs.readFile(portFile, "utf8")).includes("\n")).toBe(true);
  const port = Number((await fs.readFile(portFile, "utf8")).split("\n")[0]);
  return {
    lines,
    stop,
    done,
    async connect() {
      const browser = await playwright.connectOverCDP(`http://127.0.0.1:${port}`);
      const findBook = () =>
        browser
          .contexts()
          .flatMap((c) => c.pages())
          .find((p) => p.url().includes("/mobile/index.html"));
      await expect.poll(() => findBook() !== undefined, { timeout: 20_000 }).toBe(true);
      return { browser, book: findBook()! };
    },
  };
}

type ShellRun = Awaited<ReturnType<typeof startShell>>;

/** Runs `body` against a shell started on `page`, then stops the shell and expects a clean end. */
async function withShell(kiosk: boolean, page: number, body: (run: ShellRun) => Promise<void>): Promise<void> {
  const run = await startShell(kiosk, page);
  try {
    await body(run);
  } finally {
    run.stop.abort();
    expect(await run.done).toBe(0);
  }
}

/** Drops the driver's connection, connects again and waits for the book to show `pages`. */
async function bookBackAt(run: ShellRun, browser: Browser, pages: number[]): Promise<{ browser: Browser; book: Page }> {
  await browser.close();
  const again = await run.connect();
  await expect.poll(() => shownPages(again.book), { timeout: 20_000 }).toEqual(pages);
  return again;
}

const shownPages = (book: Page) =>
  book.evaluate(() => (window.BookInfo ? window.BookInfo.getCurrentPages() : [])).catch(() => []);

/** Ends every renderer of the shell's Chromium, the book's among them, as a crash would. */
async function killRenderers(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; id: number }[];
  };
  const renderers = processInfo.filter((p) => p.type === "renderer");
  for (const p of renderers) process.kill(p.id, "SIGKILL");
  return renderers.length;
}

describe("the shell's window", () => {
  it(
    "brings a killed book back at the page it showed, and a hung one too",
    () =>
      withShell(false, 12, async (run) => {
        let { browser, book } = await run.connect();
        await expect.poll(() => shownPages(book), { timeout: 20_000 }).toEqual([12, 13]);
        await book.keyboard.press("ArrowRight");
        await expect.poll(() => shownPages(book), { timeout: 10_000 }).toEqual([14, 15]);
        await new Promise((r) => setTimeout(r, SHELL_HAS_ASKED_MS));

        expect(await killRenderers(browser)).toBeGreaterThan(0);
        await expect
          .poll(() => run.lines.join("\n"), { timeout: 10_000 })
          .toContain("crashed; opening it again at page 14");
        ({ browser, book } = await bookBackAt(run, browser, [14, 15]));

        // A page that never yields its thread: the shell gets no answer, ends it and opens it again.
        await book.keyboard.press("ArrowRight");
        await expect.poll(() => shownPages(book), { timeout: 10_000 }).toEqual([16, 17]);
        await new Promise((r) => setTimeout(r, SHELL_HAS_ASKED_MS));
        void book
          .evaluate(() => {
            for (;;);
          })
          .catch(() => {});
        await expect.poll(() => run.lines.join("\n"), { timeout: 20_000 }).toContain("stopped answering");
        await expect.poll(() => run.lines.join("\n"), { timeout: 10_000 }).toContain("opening it again at page 16");
        ({ browser, book } = await bookBackAt(run, browser, [16, 17]));
        await browser.close();
      }),
    RUN_TIMEOUT_MS,
  );

  it(
    "in kiosk mode opens no other window: a web address shows a short notice instead",
    () =>
      withShell(true, 54, async (run) => {
        const { browser, book } = await run.connect();
        await expect.poll(() => shownPages(book), { timeout: 20_000 }).toEqual([54]);
        const pageTargets = async () => {
          const cdp = await browser.newBrowserCDPSession();
          const { targetInfos } = (await cdp.send("Target.getTargets")) as { targetInfos: { type: string }[] };
          await cdp.detach();
          return targetInfos.filter((t) => t.type === "page").length;
        };
        // The back cover's web link, as a child would press it.
        await book.waitForFunction(() => document.querySelectorAll(".flip-link-btn").length === 2);
        await book.locator(".flip-link-btn").first().click();
        await expect.poll(() => book.locator("#kiosk-notice").textContent()).toBe(KIOSK_NOTICE);
        expect(await pageTargets()).toBe(1);
        // A link that opens a window by itself, without window.open: closed at once, with the same notice.
        await book.evaluate(() => document.querySelector("#kiosk-notice")?.remove());
        await book.evaluate(() => {
          const a = Object.assign(document.createElement("a"), { href: "https://example.com/", target: "_blank" });
          document.body.append(a);
          a.click();
        });
        await expect.poll(() => book.locator("#kiosk-notice").textContent()).toBe(KIOSK_NOTICE);
        await expect.poll(pageTargets).toBe(1);
        await browser.close();
      }),
    RUN_TIMEOUT_MS,
  );

  it(
    "ends when the book's window closes",
    async () => {
      const run = await startShell(false, 1);
      const { book } = await run.connect();
      await book.close();
      expect(await run.done).toBe(0);
      expect(run.lines.join("\n")).not.toContain("Chromium ended with code");
    },
    RUN_TIMEOUT_MS,
  );
});
