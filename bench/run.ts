// Runs every benchmark script in this folder, one after another (npm run bench).
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
/** Not benchmarks: this runner, shared helpers, and the long soak (npm run soak) with its run. */
const SKIP = new Set(["run.ts", "common.ts", "screens.ts", "soak.ts", "soakRun.ts"]);

// Figures taken on a busy machine are slower than on a quiet one: say how busy it was.
console.log(`bench: ${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)}`);
for (const file of readdirSync(here)
  .filter((f) => f.endsWith(".ts") && !SKIP.has(f))
  .sort()) {
  console.log(`\n== ${file}`);
  execFileSync(process.execPath, ["--import", "tsx", path.join(here, file)], { stdio: "inherit" });
}
