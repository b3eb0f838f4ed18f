import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startReader, shownPageImages, type Reader } from "./fixture";

let reader: Reader;
beforeAll(async () => {
  reader = await startReader();
});
afterAll(async () => {
  await reader?.close();
});

describe("reader page", () => {
  it("opens the spread named by the page hash", async () => {
    const { page, errors, logs } = await reader.open("mobile/index.html#p=12");
    await page.waitForFunction(() => document.querySelectorAll("img").length > 0);
    expect(await shownPageImages(page)).toEqual([12, 13]);
    expect(await page.evaluate(() => window.BookInfo!.getCurrentPages())).toEqual([12, 13]);
    expect(errors, logs.join("\n")).toEqual([]);
  });

  it("launcher forwards pageIndex as the page hash, else its own hash", async () => {
    const a = await reader.open("selvora nebrin.html?pageIndex=12");
    await a.page.waitForURL(/mobile\/index\.html/);
    expect(new URL(a.page.url()).hash).toBe("#p=12");
    const b = await reader.open("selvora nebrin.html#p=7");
    await b.page.waitForURL(/mobile\/index\.html/);
    expect(new URL(b.page.url()).hash).toBe("#p=7");
  });
});
