// One reader for a test file or a describe block: started before its tests, closed after them.
import { afterAll, beforeAll } from "vitest";
import { startReader, type OpenOptions, type OpenedPage, type Reader } from "./fixture";
import { openBook } from "./interactionHelpers";

/** The reader, usable once the block's set-up has run, with what `open` made of it. */
export type ReaderHandle<T> = Reader & { readonly opened: T };

/**
 * Starts a reader (the app folder served and a headless Chromium) before the enclosing block's
 * tests and closes it after them. With `open`, also opens a page on it, as `opened`.
 */
export function useReader(): Reader;
export function useReader<T>(open: (reader: Reader) => Promise<T>): ReaderHandle<T>;
export function useReader<T>(open?: (reader: Reader) => Promise<T>): ReaderHandle<T | undefined> {
  let started: Reader | undefined;
  let opened: { value: T } | undefined;
  beforeAll(async () => {
    started = await startReader();
    if (open) opened = { value: await open(started) };
  });
  afterAll(async () => {
    await started?.close();
  });
  const current = (): Reader => {
    if (!started) throw new Error("the reader starts in the block's set-up: use it inside a hook or a test");
    return started;
  };
  return {
    get browser() {
      return current().browser;
    },
    get server() {
      return current().server;
    },
    open: (address, options) => current().open(address, options),
    close: () => current().close(),
    get opened() {
      if (open && !opened) throw new Error("the page opens in the block's set-up: use it inside a hook or a test");
      return opened?.value;
    },
  };
}

/**
 * Opens the reader on page n (sounds recorded, first tracking pass awaited) before the enclosing
 * block's tests; the returned page reads what was opened.
 */
export function useBook(reader: Reader, n: number, options?: OpenOptions): OpenedPage {
  let opened: OpenedPage | undefined;
  beforeAll(async () => {
    opened = await openBook(reader, n, options);
  });
  const current = (): OpenedPage => {
    if (!opened) throw new Error("the book opens in the block's set-up: use it inside a hook or a test");
    return opened;
  };
  return {
    get page() {
      return current().page;
    },
    get context() {
      return current().context;
    },
    get errors() {
      return current().errors;
    },
    get logs() {
      return current().logs;
    },
  };
}
