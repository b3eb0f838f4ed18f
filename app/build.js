// @ts-check
// Packages the application folder for Windows and makes its installer (run with `npm run build`
// on a machine where Electron and these tools can be installed).
const path = require("node:path");
const packager = require("electron-packager");
const { createWindowsInstaller } = require("electron-winstaller");
const manifest = require("./package.json");

const APP_DIR = __dirname;
const OUT_DIR = path.join(APP_DIR, "dist");
const PRODUCT_NAME = "Selvora Nebrin";
const EXE_NAME = "SelvoraNebrin";
const SETUP_EXE = "SelvoraNebrinSetup.exe";
const ICON = path.join(APP_DIR, "favicon.ico");

async function build() {
  const [appDirectory] = await packager({
    dir: APP_DIR,
    out: OUT_DIR,
    name: PRODUCT_NAME,
    executableName: EXE_NAME,
    appVersion: manifest.version,
    platform: "win32",
    arch: "x64",
    asar: true,
    overwrite: true,
    prune: true,
    icon: ICON,
    // Earlier builds and this script are no part of the application.
    ignore: [/^\/dist(\/|$)/, /^\/build\.js$/],
    win32metadata: { CompanyName: manifest.author, FileDescription: manifest.description, ProductName: PRODUCT_NAME },
  });
  const outputDirectory = path.join(OUT_DIR, "installer");
  await createWindowsInstaller({
    appDirectory,
    outputDirectory,
    // The package id names the install folder (%LocalAppData%\<id>); Squirrel mishandles dots in it,
    // so the manifest's name "3.pelmar" cannot serve.
    name: "selvora_nebrin",
    title: PRODUCT_NAME,
    authors: manifest.author,
    description: manifest.description,
    version: manifest.version,
    exe: `${EXE_NAME}.exe`,
    setupExe: SETUP_EXE,
    setupIcon: ICON,
    noMsi: true,
  });
  return { appDirectory, installer: path.join(outputDirectory, SETUP_EXE) };
}

module.exports = { build };

if (require.main === module) {
  build().then(
    ({ installer }) => console.log(`Installer written: ${installer}`),
    (/** @type {unknown} */ err) => {
      console.error(`Build failed: ${err instanceof Error ? err.message : String(err)}`);
      process.exitCode = 1;
    },
  );
}
