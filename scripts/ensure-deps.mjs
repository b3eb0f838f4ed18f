// @ts-check
// Installs what npm start and npm test need on a fresh machine: the npm packages from the lock
// file and, with --browser, a Chromium (Debian's, when this is a Debian machine run as root).
import { execSync } from "node:child_process";
import { accessSync, constants, existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const DEBIAN_PACKAGES = ["chromium", "fonts-noto-color-emoji", "fonts-dejavu-core"];
const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** @typedef {{ packages?: Record<string, { version?: string, optional?: boolean } | undefined> }} LockFile */

/** @param {string} command */
function run(command) {
  execSync(command, { cwd: root, stdio: "inherit" });
}

/**
 * @param {string} file
 * @returns {LockFile | null}
 */
function readJson(file) {
  try {
    /** @type {unknown} */
    const data = JSON.parse(readFileSync(file, "utf8"));
    return /** @type {LockFile} */ (data);
  } catch {
    return null;
  }
}

/**
 * Whether the installed packages differ from the lock file. Compared by content: a checkout gives
 * the lock file a fresh time stamp, and a needless `npm ci` would empty a node_modules that other
 * checkouts share through a link.
 */
function packagesMissing() {
  const lock = readJson(path.join(root, "package-lock.json"));
  const installed = readJson(path.join(root, "node_modules/.package-lock.json"));
  if (!lock?.packages || !installed?.packages) return true;
  return Object.entries(lock.packages).some(([where, entry]) => {
    if (where === "" || entry?.optional) return false; // optional: platform builds for other machines
    return (
      installed.packages?.[where]?.version !== entry?.version || !existsSync(path.join(root, where, "package.json"))
    );
  });
}

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// The same search as src/shell/chromium.ts, in plain JavaScript: this runs before tsx is installed.
function findChromium() {
  if (process.env.CHROMIUM_PATH) return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

/** @param {string} name */
function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: "ignore", shell: "/bin/sh" });
    return true;
  } catch {
    return false;
  }
}

if (packagesMissing()) {
  console.log("Installing npm packages from the lock file ...");
  run("npm ci --no-audit --no-fund");
}

const wantsBrowser = process.argv.includes("--browser");
if (wantsBrowser && process.env.CHROMIUM_PATH && !findChromium()) {
  console.error(`CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, which is not an executable file: fix it or unset it.`);
  process.exit(1);
}
if (wantsBrowser && !findChromium()) {
  if (hasCommand("apt-get") && process.getuid?.() === 0) {
    console.log(`No Chromium found: installing ${DEBIAN_PACKAGES.join(", ")} from Debian ...`);
    run("apt-get update -qq");
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${DEBIAN_PACKAGES.join(" ")}`);
  } else {
    console.error(
      `No Chromium found. Install Chromium (Debian: apt-get install ${DEBIAN_PACKAGES.join(" ")}) ` +
        "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
    );
    process.exit(1);
  }
}
