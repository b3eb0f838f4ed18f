// @ts-check
// The book as a Windows desktop application: one hardened window on the launcher page. The book's
// pages and scripts are all local files; web addresses (the back cover's links, the web search)
// open in the system browser, and nothing else leaves the application folder.
const path = require("node:path");
const { fileURLToPath } = require("node:url");
const { app, BrowserWindow, Menu, session, shell } = require("electron");
const { SHOWN_PAGE } = require("./shownPage.js");

const APP_DIR = __dirname;
const LAUNCHER = path.join(APP_DIR, "selvora nebrin.html");
const EXTERNAL_PROTOCOLS = new Set(["http:", "https:", "mailto:"]);
/** Started with this, the window keeps Electron's menu: reload and the developer tools, for the book's makers. */
const MAKERS_SWITCH = "--makers";
/**
 * What the book's own pages may use: the clipboard for the makers' coordinates, and full screen
 * for the video player's own button. Nothing else (camera, microphone, location, notifications...).
 */
const GRANTED_PERMISSIONS = new Set(["clipboard-sanitized-write", "fullscreen"]);
/** How often the window asks the book which page it shows, to open it there again after a crash. */
const PAGE_WATCH_MS = 1000;
/** An unresponsive book that has not recovered after this long is ended and opened again. */
const UNRESPONSIVE_GRACE_MS = 5000;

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

/**
 * Whether a frame may load an address: the book's own files, and https pages (a video zone's
 * embedded player).
 * @param {string} address
 */
function isFrameAllowed(address) {
  if (isInsideApp(address)) return true;
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Every web contents, the book's window and any other, gets the same guards: no navigation out of
 * the application folder, frames only on the book's files or https, no embedded webview, no new window.
 * @param {import("electron").WebContents} contents
 */
function guardContents(contents) {
  /** @param {{ preventDefault(): void }} event @param {string} url */
  const stayInside = (event, url) => {
    if (!isInsideApp(url)) event.preventDefault();
  };
  contents.on("will-navigate", stayInside);
  // A redirect of a frame inside the page (an embedded player's) is judged as that frame's navigation.
  contents.on("will-redirect", (event, url, _isInPlace, isMainFrame) => {
    if (!(isMainFrame ? isInsideApp(url) : isFrameAllowed(url))) event.preventDefault();
  });
  contents.on("will-frame-navigate", (event) => {
    if (!event.isMainFrame && !isFrameAllowed(event.url)) event.preventDefault();
  });
  contents.on("will-attach-webview", (event) => event.preventDefault());
  contents.setWindowOpenHandler(handleWindowOpen);
}

/**
 * Grants a page's request only for what the book uses, and only to the book's own files.
 * @param {string} permission
 * @param {string | undefined} requestingUrl
 */
function isPermitted(permission, requestingUrl) {
  return GRANTED_PERMISSIONS.has(permission) && requestingUrl !== undefined && isInsideApp(requestingUrl);
}

function guardSession() {
  const ses = session.defaultSession;
  ses.setPermissionRequestHandler((_contents, permission, callback, details) =>
    callback(isPermitted(permission, details.requestingUrl)),
  );
  ses.setPermissionCheckHandler((_contents, permission, _origin, details) =>
    isPermitted(permission, details.requestingUrl),
  );
  // The video player's menu offers a download; the book is no place to save files from.
  ses.on("will-download", (event) => event.preventDefault());
}

/**
 * Opens the book in the window, at a page when one is given.
 * @param {import("electron").BrowserWindow} win
 * @param {number | null} page
 */
function openBook(win, page) {
  return win.loadFile(LAUNCHER, page === null ? {} : { query: { pageIndex: String(page) } });
}

/**
 * Keeps the page the book shows, and opens the book there again when its page crashes or hangs:
 * a crashed page would otherwise stay an error page for the rest of the lesson.
 * @param {import("electron").BrowserWindow} win
 */
function watchBook(win) {
  /** @type {number | null} */
  let shownPage = null;
  let asking = false;
  /** @type {NodeJS.Timeout | undefined} */
  let unresponsive;
  const timer = setInterval(() => {
    if (asking || win.isDestroyed()) return;
    asking = true;
    win.webContents.executeJavaScript(SHOWN_PAGE).then(
      (/** @type {unknown} */ page) => {
        asking = false;
        if (typeof page === "number") shownPage = page;
      },
      () => {
        asking = false;
      },
    );
  }, PAGE_WATCH_MS);
  win.on("closed", () => {
    clearInterval(timer);
    clearTimeout(unresponsive);
  });
  win.webContents.on("render-process-gone", (_event, details) => {
    clearTimeout(unresponsive);
    asking = false;
    if (details.reason === "clean-exit" || win.isDestroyed()) return;
    console.error(
      `The book's page ended (${details.reason}); opening it again at ${shownPage === null ? "its start" : `page ${shownPage}`}.`,
    );
    openBook(win, shownPage).catch((err) => console.error("Could not open the book again", err));
  });
  win.webContents.on("unresponsive", () => {
    clearTimeout(unresponsive);
    unresponsive = setTimeout(() => {
      if (!win.isDestroyed()) win.webContents.forcefullyCrashRenderer();
    }, UNRESPONSIVE_GRACE_MS);
  });
  win.webContents.on("responsive", () => clearTimeout(unresponsive));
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
  win.once("ready-to-show", () => {
    win.maximize();
    win.show();
  });
  watchBook(win);
  void openBook(win, null);
  return win;
}

// Squirrel starts the application with its own arguments on install, update and removal: it then
// only makes or removes the shortcuts and must quit at once.
if (require("electron-squirrel-startup")) {
  app.quit();
} else if (!app.requestSingleInstanceLock()) {
  // The book is open already: the first instance brings its window forward.
  app.quit();
} else {
  /** @type {import("electron").BrowserWindow | null} */
  let win = null;
  app.on("web-contents-created", (_event, contents) => guardContents(contents));
  app.on("second-instance", () => {
    if (!win || win.isDestroyed()) return;
    if (win.isMinimized()) win.restore();
    win.focus();
  });
  app.on("window-all-closed", () => app.quit());
  void app.whenReady().then(() => {
    // Without a menu neither reload (which throws away every answer and drawing) nor the developer
    // tools are one keystroke away.
    if (!process.argv.includes(MAKERS_SWITCH)) Menu.setApplicationMenu(null);
    guardSession();
    win = createWindow();
  });
}
