// Writes the book's text data from the measured runs of the rendered pages:
//   app/mobile/javascript/search_config.js and text_position[N].js   (the player's text search)
//   app/files/search/bookText.xml and searchN.xml, app/files/config.xml   (export files)
//   app/files/basic-html/   (the simplified version, with its pictures)
//   app/Selvora - Nebrin.html   (where the simplified version leads back into the book)
// Usage: npx tsx tools/text/make.ts [--runs FILE]   (needs Chromium; about half a minute)
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { basicPageFile, basicPageHtml, FULL_VERSION_PAGE } from "./basicHtml";
import { loadBookText } from "./bookText";
import { bookTextXml, settingsXml } from "./exports";
import { pageLines } from "./layout";
import { LAST_BASIC_PAGE, RUNS_FILE, type PageText } from "./model";
import { makePictures } from "./pictures";
import { writeRunList } from "./runList";
import { positionFileName, positionScript, searchConfigScript } from "./searchData";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const APP = path.join(ROOT, "app");
export const OUT = {
  scripts: path.join(APP, "mobile/javascript"),
  search: path.join(APP, "files/search"),
  basic: path.join(APP, "files/basic-html"),
  launcher: path.join(APP, "selvora nebrin.html"),
  fullVersion: path.join(APP, FULL_VERSION_PAGE),
};

/** Empties a folder of earlier output that matches `own`, so a page that is gone leaves no file behind. */
function clear(folder: string, own: RegExp): void {
  mkdirSync(folder, { recursive: true });
  for (const name of readdirSync(folder)) if (own.test(name)) rmSync(path.join(folder, name));
}

function writeSearchData(pages: PageText[]): void {
  clear(OUT.scripts, /^text_position\[\d+\]\.js$/);
  writeFileSync(path.join(OUT.scripts, "search_config.js"), searchConfigScript(pages));
  for (const page of pages) writeFileSync(path.join(OUT.scripts, positionFileName(page.page)), positionScript(page));
}

function writeExports(pages: PageText[]): void {
  clear(OUT.search, /^search\d+\.xml$/);
  writeFileSync(path.join(OUT.search, "bookText.xml"), bookTextXml(pages));
  for (const page of pages) writeFileSync(path.join(OUT.search, `search${page.page}.xml`), writeRunList(page.lines));
  writeFileSync(path.join(APP, "files/config.xml"), settingsXml(pages.length));
}

async function writeBasicHtml(pages: PageText[]): Promise<void> {
  clear(OUT.basic, /^(index|page\d+)\.html$/);
  for (const page of pages.filter((p) => p.page <= LAST_BASIC_PAGE)) {
    const html = basicPageHtml({ page: page.page, text: pageLines(page), last: LAST_BASIC_PAGE });
    writeFileSync(path.join(OUT.basic, basicPageFile(page.page)), html);
  }
  copyFileSync(path.join(OUT.basic, basicPageFile(1)), path.join(OUT.basic, "index.html"));
  mkdirSync(path.join(OUT.basic, "images"), { recursive: true });
  await makePictures(path.join(OUT.basic, "images"));
  // The simplified pages name the book by its title; the launcher forwards "#p=N" to the reader.
  copyFileSync(OUT.launcher, OUT.fullVersion);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = args.includes("--runs") ? path.resolve(args[args.indexOf("--runs") + 1]) : RUNS_FILE;
  const pages = await loadBookText(runs);
  writeSearchData(pages);
  writeExports(pages);
  await writeBasicHtml(pages);
  const words = pages.reduce((sum, page) => sum + page.lines.reduce((n, line) => n + line.words.length, 0), 0);
  console.log(`${pages.length} pages, ${words} words: search data, exports and simplified version written`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
