// What `npm start -- ...` asks of the desktop shell, read without side effects.

import { PAGE_COUNT } from "../contract/book";

/** The book's page count, as its configuration gives it (`totalPageCount`). */
export const BOOK_PAGE_COUNT = PAGE_COUNT;

/** The launcher page at the root of the application folder. */
export const LAUNCHER_PAGE = "selvora nebrin.html";

export interface ShellOptions {
  /** Page to open, or null for the book's start page. */
  page: number | null;
  /** Fill the screen, without window frame. */
  kiosk: boolean;
}

export interface ParsedArgs {
  options: ShellOptions;
  /** One line for each argument that was not understood; the shell says them and goes on. */
  warnings: string[];
}

export function parseShellArgs(argv: readonly string[], pageCount = BOOK_PAGE_COUNT): ParsedArgs {
  const options: ShellOptions = { page: null, kiosk: false };
  const warnings: string[] = [];
  const badPage = (value: string) =>
    `--page ${JSON.stringify(value)} is not a page number from 1 to ${pageCount}: opening the start page.`;

  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--kiosk") {
      options.kiosk = true;
    } else if (arg === "--page" || arg.startsWith("--page=")) {
      let value: string | undefined;
      if (arg === "--page") {
        // A following option is not the page's value: "--page --kiosk" still means kiosk.
        if (i + 1 < argv.length && !argv[i + 1].startsWith("--")) value = argv[++i];
      } else {
        value = arg.slice("--page=".length);
      }
      if (value === undefined) {
        warnings.push(`--page needs a page number from 1 to ${pageCount}: opening the start page.`);
        options.page = null;
        continue;
      }
      const page = /^\d+$/.test(value) ? Number(value) : NaN;
      if (page >= 1 && page <= pageCount) {
        options.page = page;
      } else {
        warnings.push(badPage(value));
        options.page = null;
      }
    } else {
      warnings.push(`Unknown argument ${JSON.stringify(arg)} ignored (known: --page N, --kiosk).`);
    }
  }
  return { options, warnings };
}

/** Address of the launcher page under a server's base address, asking for a page when one is given. */
export function launcherAddress(baseUrl: string, page: number | null): string {
  return new URL(encodeURIComponent(LAUNCHER_PAGE) + (page === null ? "" : `?pageIndex=${page}`), baseUrl).href;
}
