// @ts-check
// The book as a Windows desktop application: one hardened window on the launcher page. The book's
// pages and scripts are all local files; web addresses (the back cover's links, the web search)
// open in the system browser, and nothing else leaves the application folder.
const path = require("node:path");
const { fileURLToPath } = require("node:url");
const { app, BrowserWindow, shell } = require("electron");

const APP_DIR = __dirname;
const LAUNCHER = path.join(APP_DIR, "selvora nebrin.html");
const EXTERNAL_PROTOCOLS = new Set(["http:", "https:", "mailto:"]);

/**
 * Whether an address names a file inside the application folder.
 * @param {string} address
 */
function isInsideApp(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "file:") return false;
  let file;
  try {
    file = fileURLToPath(url);
  } catch {
    return false; // a file address with a host (a network share)
  }
  const relative = path.relative(APP_DIR, file);
  return relative !== "" && relative !== ".." && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative);
}

/**
 * A new window asked for by the page: web and mail addresses go to the system browser, none opens here.
 * @param {{ url: string }} details
 * @returns {{ action: "deny" }}
 */
function handleWindowOpen({ url }) {
  let protocol = "";
  try {
    protocol = new URL(url).protocol;
  } catch {
    // not an address at all: nothing to hand on
  }
  if (EXTERNAL_PROTOCOLS.has(protocol)) {
    shell.openExternal(url).catch((err) => console.error("Could not open", url, err));
  }
  return { action: "deny" };
}

function createWindow() {
  const win = new BrowserWindow({
    width: 1280,
    height: 800,
    backgroundColor: "#000000",
    autoHideMenuBar: true,
    icon: path.join(APP_DIR, "favicon.ico"),
    show: false,
    webPreferences: {
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      spellcheck: false,
    },
  });
  win.webContents.on("will-navigate", (event, url) => {
    if (!isInsideApp(url)) event.preventDefault();
  });
  win.webContents.setWindowOpenHandler(handleWindowOpen);
  win.once("ready-to-show", () => {
    win.maximize();
    win.show();
  });
  void win.loadFile(LAUNCHER);
  return win;
}

// Squirrel starts the application with its own arguments on install, update and removal: it then
// only makes or removes the shortcuts and must quit at once.
if (require("electron-squirrel-startup")) {
  app.quit();
} else {
  app.on("window-all-closed", () => app.quit());
  void app.whenReady().then(createWindow);
}
