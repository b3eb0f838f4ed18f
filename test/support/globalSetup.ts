// Builds the reader once; where the book's page images are not there yet, serves a copy of the
// app folder with plain numbered stand-in pages (and a stand-in background picture) so the reader
// can still be driven.
import { existsSync, promises as fs } from "node:fs";
import os from "node:os";
import path from "node:path";
import { buildAll } from "../../scripts/build";
import { ROOT, launchBrowser } from "./fixture";

async function makeStandIns(folder: string, missing: { pages: boolean; background: boolean }): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1556 } });
    if (missing.background) {
      await page.setContent(`<body style="margin:0;height:1556px;background:linear-gradient(#bfe3f5,#e8f5d0)"></body>`);
      await page.screenshot({ path: path.join(folder, "mobile/arkaplan.jpg"), type: "jpeg", quality: 60 });
    }
    // With `pages` false the loop ends before its first turn; otherwise all 54 files are written,
    // replacing any already copied.
    for (let n = 1; missing.pages && n <= 54; n++) {
      // The hue is an angle, so it wraps: page 10 gives 370, the same as 10.
      await page.setContent(
        `<body style="margin:0;width:1200px;height:1556px;display:grid;place-items:center;background:hsl(${n * 37},60%,85%);font:bold 400px sans-serif">${n}</body>`,
      );
      await page.screenshot({ path: path.join(folder, "files/mobile", `${n}.jpg`), type: "jpeg", quality: 60 });
    }
  } finally {
    await browser.close();
  }
}

export default async function setup(): Promise<() => Promise<void>> {
  await buildAll();
  const app = path.join(ROOT, "app");
  // Page 54 alone answers for the whole set of page images.
  const missing = {
    pages: !existsSync(path.join(app, "files/mobile/54.jpg")),
    background: !existsSync(path.join(app, "mobile/arkaplan.jpg")),
  };
  // A folder already named by the variable is kept as it is, and the empty teardown leaves it in
  // place.
  if (process.env.SELVORA_TEST_APP || (!missing.pages && !missing.background)) return async () => {};
  const copy = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-app-"));
  await fs.cp(app, copy, { recursive: true });
  await fs.mkdir(path.join(copy, "files/mobile"), { recursive: true });
  await makeStandIns(copy, missing);
  // `appFolder` reads this at each call, so readers started afterwards serve the finished copy.
  process.env.SELVORA_TEST_APP = copy;
  return async () => {
    await fs.rm(copy, { recursive: true, force: true });
  };
}
