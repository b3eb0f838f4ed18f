// Installs what npm start and npm test need on a fresh machine: the npm packages from the lock
// file and, with --browser, a Chromium (Debian's, when this is a Debian machine run as root).
import { execSync } from "node:child_process";
import { accessSync, constants, existsSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const DEBIAN_PACKAGES = ["chromium", "fonts-noto-color-emoji", "fonts-dejavu-core"];
const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function run(command) {
  execSync(command, { cwd: root, stdio: "inherit" });
}

function packagesMissing() {
  const marker = path.join(root, "node_modules/.package-lock.json");
  if (!existsSync(marker)) return true;
  return statSync(path.join(root, "package-lock.json")).mtimeMs > statSync(marker).mtimeMs + 1000;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      try {
        accessSync(path.join(dir, name), constants.X_OK);
        return path.join(dir, name);
      } catch {}
    }
  }
  return null;
}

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
