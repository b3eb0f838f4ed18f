// Watches the book's window through the DevTools protocol: refuses downloads, keeps a kiosk in the
// book (no other window may open there), and opens the book again, at the page it showed, when its
// page crashes or stops answering.
import { createRequire } from "node:module";
import type { DevTools } from "./devtools";

// The same question the Electron route asks its window, from the one script both read.
const { SHOWN_PAGE } = createRequire(import.meta.url)("../../app/shownPage.js") as { SHOWN_PAGE: string };

/** How often the shell asks the book which page it shows (and so whether it still answers). */
export const PAGE_WATCH_MS = 1000;
/** A book that has not answered for this long is hung: Chromium's own hang warning comes later still. */
export const HUNG_MS = 15_000;
/** Shown in a kiosk instead of a web page: a browser window there would be a way out of the book. */
export const KIOSK_NOTICE = "İnternet sayfaları bu ekranda açılmaz.";
/** Long enough to read, short enough not to stand in the way: it lets presses through meanwhile. */
const KIOSK_NOTICE_MS = 3000;

/**
 * Runs in every document of the book's window before its own scripts, in kiosk mode only: a page
 * that asks for a new window gets the notice instead. Idempotent, since it also runs once in the
 * document already open when the shell attaches.
 */
const KIOSK_GUARD = `(() => {
  if (window.__selvoraKioskNotice) return;
  let shown = null;
  const notice = () => {
    if (!document.body) return;
    shown?.remove();
    const box = document.createElement("div");
    box.id = "kiosk-notice";
    box.setAttribute("role", "status");
    box.textContent = ${JSON.stringify(KIOSK_NOTICE)};
    box.style.cssText = "position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:2147483647;" +
      "padding:14px 22px;border-radius:12px;background:rgba(0,0,0,.8);color:#fff;font:20px sans-serif;pointer-events:none";
    document.body.appendChild(box);
    shown = box;
    setTimeout(() => box.remove(), ${KIOSK_NOTICE_MS});
  };
  Object.defineProperty(window, "__selvoraKioskNotice", { value: notice });
  window.open = function () {
    notice();
    return null;
  };
})();`;

export interface BookWatchOptions {
  kiosk: boolean;
  /** The book's address, opening at a page (or at its start page for null). */
  addressAt(page: number | null): string;
  log(line: string): void;
  /** How long an unanswered book counts as hung (HUNG_MS unless given). */
  hungMs?: number;
}

interface TargetInfo {
  targetId: string;
  type: string;
}

export class BookWatch {
  private bookTarget: string | null = null;
  private session: string | null = null;
  /** The page the book showed when last asked: where it opens again. */
  shownPage: number | null = null;
  private asking = false;
  private lastAnswer = Date.now();
  private dialogOpen = false;
  private reopening = false;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly devtools: DevTools,
    private readonly options: BookWatchOptions,
  ) {}

  async start(): Promise<void> {
    const dt = this.devtools;
    dt.on("Target.targetCreated", (p) => void this.targetSeen(p.targetInfo as TargetInfo));
    dt.on("Target.targetCrashed", (p) => {
      if (p.targetId === this.bookTarget) void this.reopen("crashed");
    });
    dt.on("Target.targetDestroyed", (p) => {
      // The book's window was closed: with the protocol's pipe open Chromium might stay on without a window.
      if (p.targetId === this.bookTarget) void dt.send("Browser.close").catch(() => {});
    });
    // A confirmation or alert holds the page's thread, and so its answers, as long as it is open:
    // that is the teacher reading it, not a hang.
    dt.on("Page.javascriptDialogOpening", (_, sessionId) => {
      if (sessionId === this.session) this.dialogOpen = true;
    });
    dt.on("Page.javascriptDialogClosed", (_, sessionId) => {
      if (sessionId !== this.session) return;
      this.dialogOpen = false;
      this.lastAnswer = Date.now();
    });
    await dt.send("Browser.setDownloadBehavior", { behavior: "deny" });
    await dt.send("Target.setDiscoverTargets", { discover: true });
    this.timer = setInterval(() => this.check(), PAGE_WATCH_MS);
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private async targetSeen(target: TargetInfo): Promise<void> {
    if (target.type !== "page") return;
    if (this.bookTarget === null) {
      this.bookTarget = target.targetId;
      await this.attach(target.targetId);
    } else if (this.options.kiosk) {
      // A window the guard did not catch (a link opened by other means): closed before it can be used.
      await this.devtools.send("Target.closeTarget", { targetId: target.targetId }).catch(() => {});
      await this.evaluate("window.__selvoraKioskNotice && window.__selvoraKioskNotice()").catch(() => {});
    }
  }

  private async attach(targetId: string): Promise<void> {
    const dt = this.devtools;
    const { sessionId } = (await dt.send("Target.attachToTarget", { targetId, flatten: true })) as {
      sessionId: string;
    };
    this.session = sessionId;
    this.lastAnswer = Date.now();
    await dt.send("Page.enable", {}, sessionId);
    if (this.options.kiosk) {
      await dt.send("Page.addScriptToEvaluateOnNewDocument", { source: KIOSK_GUARD }, sessionId);
      await this.evaluate(KIOSK_GUARD);
    }
  }

  private evaluate(expression: string): Promise<unknown> {
    if (!this.session) return Promise.resolve(null);
    return this.devtools
      .send("Runtime.evaluate", { expression, returnByValue: true }, this.session)
      .then((r) => (r.result as { value?: unknown } | undefined)?.value);
  }

  private check(): void {
    if (!this.session || this.reopening) return;
    const now = Date.now();
    if (this.dialogOpen) {
      this.lastAnswer = now;
      return;
    }
    if (now - this.lastAnswer > (this.options.hungMs ?? HUNG_MS)) {
      this.lastAnswer = now;
      void this.unhang();
      return;
    }
    if (this.asking) return;
    this.asking = true;
    const answered = () => {
      this.asking = false;
      this.lastAnswer = Date.now();
    };
    this.evaluate(SHOWN_PAGE).then(
      (page) => {
        answered();
        if (typeof page === "number") this.shownPage = page;
      },
      // A refusal is an answer too: the page was between documents.
      answered,
    );
  }

  /** A hung page cannot be told anything: its renderer is ended, and the crash brings the book back. */
  private async unhang(): Promise<void> {
    this.options.log("The book stopped answering; starting it again.");
    try {
      const { processInfo } = (await this.devtools.send("SystemInfo.getProcessInfo")) as {
        processInfo: { type: string; id: number }[];
      };
      // Which renderer is the book's is not told; the others (a spare, a video's frame) come back on their own.
      for (const p of processInfo) if (p.type === "renderer") process.kill(p.id, "SIGKILL");
    } catch (err) {
      this.options.log(`Could not end the hung page: ${(err as Error).message}`);
    }
  }

  private async reopen(why: string): Promise<void> {
    if (this.reopening || !this.session) return;
    this.reopening = true;
    this.dialogOpen = false;
    const page = this.shownPage;
    this.options.log(`The book's page ${why}; opening it again at ${page === null ? "its start" : `page ${page}`}.`);
    try {
      await this.devtools.send("Page.navigate", { url: this.options.addressAt(page) }, this.session);
    } catch (err) {
      this.options.log(`Could not open the book again: ${(err as Error).message}`);
    } finally {
      this.reopening = false;
      this.lastAnswer = Date.now();
    }
  }
}
