// Randomized start addresses: 500 page hashes and launcher page indexes made of numbers, signs,
// exponents, letters, Unicode and very long texts open the page that the rule below names. The rule
// is written out here, apart from the player's own: all 500 go through the browser's own address
// parsing and are held against it; a table of known addresses and a sample of the random ones are
// then really loaded, through the reader or the launcher, and checked on screen.
// FUZZ_SEED=<seed> replays a run.
import { describe, expect, it } from "vitest";
import { pageFromHash } from "../../src/player/startPage";
import { seededRandom, type Random } from "../support/seededRandom";
import { shownPageImages } from "../support/fixture";
import { useReader } from "../support/useReader";

const PAGE_COUNT = 54;
const ADDRESSES = 500;
const LOADED = 20;
// Real loads on a busy machine (the whole suite at once) take several times longer than alone.
const LOAD_TIMEOUT = 200_000;

const random = seededRandom();
const reader = useReader(async (r) => {
  const opened = await r.open("mobile/index.html");
  await opened.page.waitForFunction(() => window.BookInfo !== undefined);
  return opened;
});

function pageText(r: Random): string {
  const digits = () => String(r.int(0, 10 ** r.int(1, 25)));
  const piece = () =>
    r.pick([
      () => String(r.int(-100, 100)),
      () => String(r.int(1, PAGE_COUNT)),
      () => digits(),
      () => r.pick(["+", "-", "--", "+-", " ", "%20", "0", "00", "."]) + String(r.int(0, 80)),
      () => `${r.int(0, 9)}${r.pick(["e", "E", "e+", "e-"])}${r.int(0, 400)}`,
      () =>
        r.pick([
          "0x1F",
          "0b101",
          "0o17",
          "1_000",
          "12.75",
          ".5",
          "5.",
          "1,5",
          "Infinity",
          "-Infinity",
          "NaN",
          "null",
          "undefined",
        ]),
      () => r.pick(["abc", "p", "#p=", "=", "&", "?", "#", "/", "%", "%zz", "%31%32", "%2B5"]),
      () => r.pick(["٣", "١٢", "１２", "²", "Ⅻ", "ğüşıöç", "İ", "😀", "\u202e12", "\u00a012", "\ufeff7"]),
      () => r.pick(["9", "x", "é", "%41"]).repeat(r.int(200, 20_000)),
    ])();
  return Array.from({ length: r.int(1, 3) }, piece).join("");
}

interface StartAddress {
  /** The address under the served folder. */
  address: string;
  /** How the address reaches the reader: a page hash, or the launcher's page index. */
  via: "hash" | "launcher";
}

/**
 * The longest start of a query whose request line stays within `limit` characters: the browser
 * sends a letter outside ASCII percent-encoded, "é" as six characters. A written "%" is counted as
 * three, which only shortens the query.
 */
function withinOnTheWire(value: string, limit: number): string {
  let length = 0;
  let kept = "";
  for (const char of value) {
    length += encodeURI(char).length;
    if (length > limit) break;
    kept += char;
  }
  return kept;
}

function startAddress(r: Random): StartAddress {
  const text = pageText(r);
  if (r.chance(0.25)) {
    // The query goes to the server, whose request head is limited to 16 KB (a hash never leaves the browser).
    const value = withinOnTheWire(
      r.chance(0.5) ? encodeURIComponent(text) : text.replace(/[#&]/g, encodeURIComponent),
      8000,
    );
    return { address: `selvora%20nebrin.html?pageIndex=${value}`, via: "launcher" };
  }
  const prefix = r.chance(0.9) ? "#p=" : r.pick(["#P=", "#p", "#", "#p==", "##p=", "#q=", "#p= "]);
  return { address: `mobile/index.html${prefix}${text}`, via: "hash" };
}

/**
 * The hash the reader page finds in its address, as the browser parses it: the page hash as written,
 * or "#p=" and the launcher's decoded page index.
 */
async function readerHashes(addresses: StartAddress[]): Promise<string[]> {
  return reader.opened.page.evaluate(
    (list) =>
      list.map(({ address, via }) => {
        const url = new URL(address, location.href);
        if (via === "hash") return url.hash;
        return new URL("#p=" + (url.searchParams.get("pageIndex") ?? ""), location.href).hash;
      }),
    addresses,
  );
}

/**
 * The page a hash opens. A page hash is "#p=" and at least one more character; its number is the
 * run of digits at the start of the rest, with an optional sign, in decimal, however long; no such
 * run gives page 1, and a number outside the book gives the nearest end. Anything else opens the
 * start page, which this book leaves at 1.
 */
function expectedPage(hash: string): number {
  if (hash.length <= 3 || !hash.startsWith("#p=")) return 1;
  const number = /^([+-]?)(\d+)/.exec(hash.slice(3));
  if (!number) return 1;
  const [, sign, digits] = number;
  if (sign === "-" && /[1-9]/.test(digits)) return 1;
  const value = digits.replace(/^0+/, "");
  if (value.length > 2 || Number(value) > PAGE_COUNT) return PAGE_COUNT;
  return Math.max(Number(value), 1);
}

/** The pages on screen with a page: the cover and the back cover alone, else an even page and the next. */
function expectedSpread(page: number): number[] {
  if (page === 1 || page === PAGE_COUNT) return [page];
  const left = page - (page % 2);
  return [left, left + 1];
}

/** Known addresses and the page each opens. */
const KNOWN: [string, number][] = [
  ["#p=12", 12],
  ["#p=40", 40],
  ["#p=15", 15],
  ["#p=2", 2],
  ["#p=53", 53],
  ["#p=54", 54],
  ["#p=abc", 1],
  ["#p=0", 1],
  ["#p=200", 54],
  ["#p=-5", 1],
  ["#p=+7", 7],
  ["#p=007", 7],
  ["#p=12.75", 12],
  ["#p=3e2", 3],
  ["#p=", 1],
  ["#P=12", 1],
  ["#p=" + "9".repeat(400), 54],
];

describe("random start addresses", () => {
  const addresses = Array.from({ length: ADDRESSES }, () => startAddress(random));
  const known: StartAddress[] = KNOWN.map(([hash]) => ({ address: `mobile/index.html${hash}`, via: "hash" }));

  it("the rule gives the known addresses their pages", () => {
    expect(KNOWN.map(([hash]) => expectedPage(hash))).toEqual(KNOWN.map(([, page]) => page));
  });

  it(`the player's start page agrees with the rule for all ${ADDRESSES}`, async () => {
    const hashes = await readerHashes(addresses);
    const wrong = hashes
      .map((hash, i) => ({ hash, page: pageFromHash(hash, PAGE_COUNT) ?? 1, address: addresses[i].address }))
      .filter(({ hash, page }) => page !== expectedPage(hash));
    expect(
      wrong.map((o) => `${o.address.slice(0, 120)} → ${o.page}, expected ${expectedPage(o.hash)}`),
      `FUZZ_SEED=${random.seed}`,
    ).toEqual([]);
  });

  it(
    `the known addresses and a sample of ${LOADED}, really loaded, show that page's spread without a console error`,
    async () => {
      const { page, errors } = reader.opened;
      // The longest and the launcher's addresses are the likeliest to go wrong: always take some of each.
      const byLength = [...addresses].sort((a, b) => b.address.length - a.address.length);
      const sample = [
        ...new Set([
          ...byLength.slice(0, 4),
          ...addresses.filter((a) => a.via === "launcher").slice(0, 8),
          ...addresses,
        ]),
      ].slice(0, LOADED);
      sample.unshift(...known);
      const hashes = await readerHashes(sample);
      const wrong: string[] = [];
      for (const [i, start] of sample.entries()) {
        const spread = expectedSpread(expectedPage(hashes[i]));
        const label = start.address.slice(0, 120);
        try {
          await page.goto("about:blank");
          await page.goto(reader.server.url + start.address);
          if (start.via === "launcher") await page.waitForURL(/mobile\/index\.html/);
          await page.waitForFunction(() => window.BookInfo !== undefined && document.readyState === "complete");
        } catch (err) {
          wrong.push(`${label}: ${String(err).slice(0, 200)}`);
          continue;
        }
        const shown = await page.evaluate(() => window.BookInfo!.getCurrentPages().map(Number));
        const images = await shownPageImages(page);
        if (JSON.stringify(shown) !== JSON.stringify(spread) || JSON.stringify(images) !== JSON.stringify(spread)) {
          wrong.push(
            `${label}: pages ${JSON.stringify(shown)}, images ${JSON.stringify(images)}, expected ${JSON.stringify(spread)}`,
          );
        }
      }
      expect(wrong, `FUZZ_SEED=${random.seed}`).toEqual([]);
      expect(errors, `FUZZ_SEED=${random.seed}`).toEqual([]);
    },
    LOAD_TIMEOUT,
  );
});
