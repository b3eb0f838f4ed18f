// Builds every script and style sheet the reader page loads from src/ into app/mobile/.
// Each script is a classic script (IIFE): the reader page has no module loader.
import { build, type BuildOptions } from "esbuild";
import { fileURLToPath } from "node:url";
import path from "node:path";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const reader = path.join(root, "app/mobile");

/** Reader script name (in app/mobile/javascript) → source entry. */
export const SCRIPT_ENTRIES: Record<string, string> = {
  "doclib.js": "src/doclib/index.ts",
  "config.js": "src/config/config.ts",
  "bookmark_config.js": "src/config/bookmark.ts",
  "player_loader.js": "src/player/loader.ts",
  "player.js": "src/player/main.ts",
  "interaction_controller.js": "src/interaction/index.ts",
};

/** Reader style sheet name (in app/mobile/style) → source. */
export const STYLE_ENTRIES: Record<string, string> = {
  "style.css": "src/player/styles/style.css",
  "player.css": "src/player/styles/player.css",
  "phoneTemplate.css": "src/player/styles/phoneTemplate.css",
  "template.css": "src/player/styles/template.css",
  "interaction.css": "src/interaction/core/interaction.css",
};

const common: BuildOptions = {
  bundle: true,
  charset: "utf8",
  target: ["chrome120"],
  legalComments: "none",
  logLevel: "warning",
  absWorkingDir: root,
};

/** One reader script bundled in memory exactly as buildAll writes it (for tests that run it). */
export async function bundleScript(name: string): Promise<string> {
  const result = await build({ ...common, entryPoints: [SCRIPT_ENTRIES[name]], format: "iife", write: false });
  return result.outputFiles[0].text;
}

export async function buildAll(): Promise<void> {
  await Promise.all([
    ...Object.entries(SCRIPT_ENTRIES).map(([out, entry]) =>
      build({ ...common, entryPoints: [entry], outfile: path.join(reader, "javascript", out), format: "iife" }),
    ),
    ...Object.entries(STYLE_ENTRIES).map(([out, entry]) =>
      build({ ...common, entryPoints: [entry], outfile: path.join(reader, "style", out), loader: { ".css": "css" } }),
    ),
  ]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  await buildAll();
  console.log(`built app/mobile in ${Date.now() - started} ms`);
}
