/*
 * Checks in a browser that the reader opens at the page its address names, that its scripts put
 * their data on the window in a fixed order, and that the player respects the data it finds there.
 * Scripts are changed in flight: openReader hands the route handler from editScripts to the reader
 * fixture, and the edited text runs in place of the served one. The load order test builds on this
 * with probe, which puts a recording line before a script; the notes gather in window.__seen and
 * are read back once everything has loaded.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContext } from "playwright-core";
import { PLAYER_CAPTION_ALIASES } from "../../src/player/settings";
import { shownPageImages, type OpenedPage } from "../support/fixture";
import { useReader } from "../support/useReader";

const reader = useReader();

describe("reader page", () => {
  it("opens the spread named by the page hash", async () => {
    const { page, errors, logs } = await reader.open("mobile/index.html#p=12");
    await page.waitForFunction(() => document.querySelectorAll("img").length > 0);
    expect(await shownPageImages(page)).toEqual([12, 13]);
    expect(await page.evaluate(() => window.BookInfo!.getCurrentPages())).toEqual([12, 13]);
    expect(errors, logs.join("\n")).toEqual([]);
  });

  it("launcher forwards pageIndex as the page hash, else its own hash", async () => {
    // The launcher moves on to the reader by itself, so the address is read only after waitForURL
    // has seen the reader's page. Here pageIndex=12 becomes #p=12; the second visit has no
    // pageIndex, and its #p=7 arrives unchanged.
    const a = await reader.open("selvora nebrin.html?pageIndex=12");
    await a.page.waitForURL(/mobile\/index\.html/);
    expect(new URL(a.page.url()).hash).toBe("#p=12");
    const b = await reader.open("selvora nebrin.html#p=7");
    await b.page.waitForURL(/mobile\/index\.html/);
    expect(new URL(b.page.url()).hash).toBe("#p=7");
  });
});

describe("page hash in the reader", () => {
  // Unusable values (abc, 0, nothing) fall back to page 1, and 200 is held to the last page, 54;
  // both stand alone as covers. Inner pages pair an even page with the next odd one, so 53 opens
  // 52 and 53. The key is case-sensitive: #P=5 counts as no page at all.
  it.each([
    ["#p=abc", [1]],
    ["#p=0", [1]],
    ["#p=200", [54]],
    ["#p=53", [52, 53]],
    ["#p=", [1]],
    ["#P=5", [1]],
  ])("%s shows %j", async (hash, spread) => {
    const { page, errors } = await reader.open(`mobile/index.html${hash}`);
    await page.waitForFunction(() => document.querySelectorAll("img").length > 0);
    expect(await page.evaluate(() => window.BookInfo!.getCurrentPages())).toEqual(spread);
    // The book's own account of its pages and the images on screen are compared separately, so
    // neither can be right while the other lags.
    expect(await shownPageImages(page)).toEqual(spread);
    expect(errors).toEqual([]);
  });
});

/** Serves the reader's scripts with the given edits of their text (script name → edit). */
function editScripts(edits: Record<string, (body: string) => string>): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.route("**/mobile/javascript/*.js", async (route) => {
      // Takes the bare file name from the path, so a query string on the script's address does not
      // stop an edit from matching its key.
      const name = new URL(route.request().url()).pathname.split("/").pop()!;
      const response = await route.fetch();
      const edit = edits[name];
      // Passing both keeps the fetched status and headers and replaces only the text. The check is
      // on the edit function, not its result, so an edit that returns an empty string still
      // applies and blanks the script.
      if (edit) await route.fulfill({ response, body: edit(await response.text()) });
      else await route.fulfill({ response });
    });
  };
}

async function openReader(edits: Record<string, (body: string) => string> = {}): Promise<OpenedPage> {
  const opened = await reader.open("mobile/index.html#p=12", { prepare: editScripts(edits) });
  // InteractionController comes from the last script in the load order, so waiting for it and for
  // a complete document lets callers read the earlier globals without waiting again.
  await opened.page.waitForFunction(
    () => window.InteractionController !== undefined && document.readyState === "complete",
  );
  return opened;
}

const WATCHED = [
  "DocLib",
  "aliasConfig",
  "aliasLanguage",
  "bookConfig",
  "shareObj",
  "language",
  "pageEditor",
  "pages_information",
  "sendvisitinfo",
  "textForPages",
  "ols",
  "positionForPages",
  "BookInfo",
  "InteractionController",
];

/** A line put before a script: notes which watched window-level names exist when it starts. */
function probe(script: string): (body: string) => string {
  // The notes must run before the body, or the script would see its own names. The first probe
  // creates the shared list and later ones append to it. A name counts only if its window property
  // is not undefined.
  return (body) =>
    `(function (w) { (w.__seen = w.__seen || []).push({ script: ${JSON.stringify(script)}, ` +
    `names: ${JSON.stringify(WATCHED)}.filter(function (n) { return w[n] !== undefined; }), ` +
    `interactionStyle: Array.prototype.some.call(document.styleSheets, function (s) { return /style\\/interaction\\.css$/.test(s.href || ""); }) }); })(window);\n` +
    body;
}

describe("load order", () => {
  it("each script finds the window-level data of the earlier ones, and none of the later", async () => {
    const scripts = [
      "doclib.js",
      "config.js",
      "search_config.js",
      "bookmark_config.js",
      "player_loader.js",
      "player.js",
      "interaction_controller.js",
    ];
    const { page, errors } = await openReader(Object.fromEntries(scripts.map((s) => [s, probe(s)])));
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: { script: string; names: string[]; interactionStyle: boolean }[] }).__seen,
    );
    // Exact equality fixes the order and also that each script ran once.
    expect(seen.map((s) => s.script)).toEqual(scripts);

    const config = [
      "aliasConfig",
      "aliasLanguage",
      "bookConfig",
      "shareObj",
      "language",
      "pageEditor",
      "pages_information",
    ];
    // For each script, names that must exist when it starts and names that must not. A name in
    // neither list is left unchecked, such as textForPages for config.js.
    const expected: Record<string, { has: string[]; not: string[] }> = {
      "doclib.js": { has: [], not: WATCHED },
      "config.js": { has: ["DocLib"], not: [...config, "sendvisitinfo"] },
      "search_config.js": { has: ["DocLib", ...config, "sendvisitinfo"], not: ["textForPages", "ols"] },
      "bookmark_config.js": { has: ["textForPages"], not: ["ols", "BookInfo"] },
      "player_loader.js": { has: ["ols", "sendvisitinfo"], not: ["BookInfo", "InteractionController"] },
      "player.js": { has: ["textForPages", "positionForPages", "ols"], not: ["BookInfo", "InteractionController"] },
      "interaction_controller.js": { has: ["BookInfo"], not: ["InteractionController"] },
    };
    for (const [i, { script, names }] of seen.entries()) {
      expect(names, script).toEqual(expect.arrayContaining(expected[script].has));
      for (const later of expected[script].not) expect(names, `${script} already finds ${later}`).not.toContain(later);
      // Nothing an earlier script made has gone by the time the next one runs.
      if (i > 0) expect(names, script).toEqual(expect.arrayContaining(seen[i - 1].names));
    }
    // Together with the next check this places the stylesheet's arrival after player.js starts and
    // before interaction_controller.js does.
    expect(seen.find((s) => s.script === "interaction_controller.js")!.interactionStyle).toBe(true);
    expect(seen.find((s) => s.script === "player.js")!.interactionStyle).toBe(false);
    expect(errors).toEqual([]);
  });

  it("sendvisitinfo takes two arguments and, with any or none, returns nothing and changes nothing", async () => {
    const { page, errors } = await openReader();
    const outcome = await page.evaluate(() => {
      // One synchronous run: no timer of the reader can change the page between the two looks.
      const look = () =>
        JSON.stringify({
          names: Object.keys(window).sort(),
          bookConfig: window.bookConfig,
          ols: window.ols,
          textForPages: window.textForPages,
          positionForPages: window.positionForPages,
          aliasLanguage: window.aliasLanguage,
          pages: window.BookInfo!.getCurrentPages(),
          href: location.href,
          title: document.title,
          body: document.body.innerHTML,
        });
      // Any new global, changed book data or altered markup would make the second snapshot differ.
      // JSON leaves out functions and undefined values, so changes to those inside the data go
      // unnoticed.
      const before = look();
      const argumentLists: unknown[][] = [
        [],
        ["page", 12],
        ["visit"],
        [1, 2, 3],
        [null, undefined],
        [{}, []],
        ["page", "abc"],
      ];
      const results = argumentLists.map((args) => (window.sendvisitinfo as (...a: unknown[]) => unknown)(...args));
      return { arity: window.sendvisitinfo.length, results, same: look() === before };
    });
    expect(outcome).toEqual({ arity: 2, results: Array(7).fill(undefined), same: true });
    expect(errors).toEqual([]);
  });

  type Edits = Record<string, (body: string) => string>;
  // Appended after the shipped text, so this assignment wins over whatever config.js set, yet
  // still runs before the player's scripts.
  const showToc = (body: string) => `${body}\nwindow.bookConfig.TableOfContentButtonVisible = "Show";\n`;
  // Each row gives a name, the edits, then the expected setting and outline. Whether the outline
  // is empty, absent or the string 'x', it ends as an empty list and "Show" is turned to false.
  it.each<[string, Edits, boolean, unknown[]]>([
    ["as shipped", {}, false, []],
    ["set to show, outline empty", { "config.js": showToc }, false, []],
    ["set to show, outline list absent", { "config.js": showToc, "bookmark_config.js": () => "" }, false, []],
    [
      "set to show, outline list not a list",
      { "config.js": showToc, "bookmark_config.js": () => "window.ols = 'x';" },
      false,
      [],
    ],
  ])("table of contents %s: the button stays off", async (_case, edits, setting, ols) => {
    const { page, errors } = await openReader(edits);
    // An element with display none has no client rects, so a hidden button counts as not shown,
    // and so does a page without any matching element.
    const state = await page.evaluate(() => ({
      setting: window.bookConfig.TableOfContentButtonVisible,
      ols: window.ols,
      tocShown: Array.from(
        document.querySelectorAll<HTMLElement>('[id*="TableOfContent" i], [class*="TableOfContent" i]'),
      ).some((e) => e.getClientRects().length > 0),
    }));
    expect(state).toEqual({ setting, ols, tocShown: false });
    expect(errors).toEqual([]);
  });

  it("an outline with entries leaves the table-of-contents setting alone", async () => {
    // The counterpart of the table above: one entry is enough for the setting not to be switched
    // to false.
    const { page } = await openReader({
      "config.js": showToc,
      "bookmark_config.js": () => 'window.ols = [{ caption: "Kapak", page: 1 }];',
    });
    expect(await page.evaluate(() => window.bookConfig.TableOfContentButtonVisible)).not.toBe(false);
  });

  it("the player keeps the page texts and alternative names it finds, and creates the lists only where absent", async () => {
    // The edits leave marks on the objects themselves. A mark survives only if the player goes on
    // using that same object; a fresh list or a plain copy of the items would lose it.
    const shipped = await openReader({
      "config.js": (body) => `${body}\nwindow.aliasLanguage.__fromConfig = true;\n`,
      "search_config.js": (body) => `${body}\nwindow.textForPages.__fromSearchConfig = true;\n`,
      "bookmark_config.js": (body) =>
        `${body}\nwindow.positionForPages = [{ early: true }]; window.positionForPages.__early = true;\n`,
    });
    // The marks are read inside the page, because extra properties on an array do not survive the
    // trip back to the test.
    const kept = await shipped.page.evaluate(() => ({
      aliasFromConfig: (window.aliasLanguage as unknown as { __fromConfig?: boolean }).__fromConfig,
      aliasKeys: Object.keys(window.aliasLanguage),
      textsFromSearchConfig: (window.textForPages as unknown as { __fromSearchConfig?: boolean }).__fromSearchConfig,
      positionsEarly: (window.positionForPages as unknown as { __early?: boolean }).__early,
      firstPosition: window.positionForPages[0],
    }));
    expect(kept).toMatchObject({
      aliasFromConfig: true,
      textsFromSearchConfig: true,
      positionsEarly: true,
      firstPosition: { early: true },
    });
    // The player adds its own captions to the object it found, so the shipped keys may stand
    // beside them.
    expect(kept.aliasKeys).toEqual(expect.arrayContaining(Object.keys(PLAYER_CAPTION_ALIASES)));
    expect(shipped.errors).toEqual([]);

    // With search_config.js blanked nothing supplies the page texts, and the player has to create
    // the empty list itself.
    const absent = await openReader({ "search_config.js": () => "" });
    expect(await absent.page.evaluate(() => [window.textForPages, Array.isArray(window.positionForPages)])).toEqual([
      [],
      true,
    ]);
    expect(absent.errors).toEqual([]);
  });
});
