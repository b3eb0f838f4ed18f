// @ts-check
// Packages the application folder for Windows and makes its installer (run with `npm run build`
// on a machine where Electron and these tools can be installed).
const { readFile } = require("node:fs/promises");
const path = require("node:path");
const { flipFuses, FuseV1Options, FuseVersion } = require("@electron/fuses");
const packager = require("electron-packager");
const { createWindowsInstaller } = require("electron-winstaller");
const manifest = require("./package.json");

const APP_DIR = __dirname;
const OUT_DIR = path.join(APP_DIR, "dist");
const PRODUCT_NAME = "Selvora Nebrin";
const EXE_NAME = "SelvoraNebrin";
const SETUP_EXE = "SelvoraNebrinSetup.exe";
const ICON = path.join(APP_DIR, "favicon.ico");

/**
 * Whether the packager wrote the archive's hash into the program, as a resource named ElectronAsar:
 * with integrity validation on and no hash there, the program would end at every start.
 * @param {string} exe
 */
async function carriesArchiveHash(exe) {
  const program = await readFile(exe);
  return ["ElectronAsar", "ELECTRONASAR"].some((name) => program.includes(Buffer.from(name, "utf16le")));
}

/**
 * Turns off what would let the installed program run other code than the book (as plain Node, with
 * NODE_OPTIONS or an inspector) and loads the application only from its archive, checked against
 * its hash where the packager wrote one.
 * @param {string} exe
 */
async function flipPackagedFuses(exe) {
  const integrity = await carriesArchiveHash(exe);
  if (!integrity) {
    console.warn(
      "The packager wrote no archive hash into the program, so its integrity check stays off; a packager from version 18.3 on writes it.",
    );
  }
  await flipFuses(exe, {
    version: FuseVersion.V1,
    [FuseV1Options.RunAsNode]: false,
    [FuseV1Options.EnableNodeOptionsEnvironmentVariable]: false,
    [FuseV1Options.EnableNodeCliInspectArguments]: false,
    [FuseV1Options.OnlyLoadAppFromAsar]: true,
    [FuseV1Options.EnableEmbeddedAsarIntegrityValidation]: integrity,
  });
}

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
  // Before the installer, which packs the program as it is then.
  await flipPackagedFuses(path.join(appDirectory, `${EXE_NAME}.exe`));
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
