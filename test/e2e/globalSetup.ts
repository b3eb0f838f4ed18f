// Builds the reader once; where the book's page images are not there yet, serves a copy of the
// app folder with plain numbered stand-in pages so the reader can still be driven.
import { existsSync, promises as fs } from "node:fs";
import os from "node:os";
import path from "node:path";
import { buildAll } from "../../scripts/build";
import { ROOT, launchBrowser } from "./fixture";

async function makeStandInPages(folder: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1556 } });
    for (let n = 1; n <= 54; n++) {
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
  if (process.env.SELVORA_TEST_APP || existsSync(path.join(app, "files/mobile/54.jpg"))) return async () => {};
  const copy = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-app-"));
  await fs.cp(app, copy, { recursive: true });
  await fs.mkdir(path.join(copy, "files/mobile"), { recursive: true });
  await makeStandInPages(copy);
  process.env.SELVORA_TEST_APP = copy;
  return async () => {
    await fs.rm(copy, { recursive: true, force: true });
  };
}
