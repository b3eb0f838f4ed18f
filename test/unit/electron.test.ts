// The Electron route's two scripts, run against a stand-in of the few Electron and packaging calls
// they make: Electron itself cannot be installed here.
import { afterEach, describe, expect, it, vi } from "vitest";
import Module, { createRequire } from "node:module";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const APP_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../app");
const requireHere = createRequire(import.meta.url);
const loader = Module as unknown as {
  _load: (this: unknown, request: string, parent: unknown, isMain: boolean) => unknown;
};
const realLoad = loader._load;

afterEach(() => {
  loader._load = realLoad;
  vi.restoreAllMocks();
});

/** Requires a script of the app folder afresh, with the named packages replaced. */
function loadWith(script: string, standIns: Record<string, unknown>): unknown {
  const file = path.join(APP_DIR, script);
  delete requireHere.cache[file];
  loader._load = function (request, parent, isMain) {
    if (Object.hasOwn(standIns, request)) return standIns[request];
    return realLoad.call(this, request, parent, isMain);
  };
  try {
    return requireHere(file);
  } finally {
    loader._load = realLoad;
  }
}

type Listener = (...args: unknown[]) => unknown;

class StandInWindow {
  static all: StandInWindow[] = [];
  loadedFile?: string;
  loadedUrl?: string;
  events = new Map<string, Listener>();
  contentsEvents = new Map<string, Listener>();
  openHandler?: (details: { url: string }) => { action: string };
  webContents = {
    on: (event: string, fn: Listener) => void this.contentsEvents.set(event, fn),
    setWindowOpenHandler: (fn: (details: { url: string }) => { action: string }) => void (this.openHandler = fn),
  };
  constructor(public options: { webPreferences: Record<string, unknown> } & Record<string, unknown>) {
    StandInWindow.all.push(this);
  }
  loadFile(file: string) {
    this.loadedFile = file;
    return Promise.resolve();
  }
  loadURL(url: string) {
    this.loadedUrl = url;
    return Promise.resolve();
  }
  on(event: string, fn: Listener) {
    this.events.set(event, fn);
  }
  once(event: string, fn: Listener) {
    this.events.set(event, fn);
  }
  maximize() {}
  show() {}
}

function standInElectron(openExternal: (url: string) => Promise<void> = async () => {}) {
  StandInWindow.all = [];
  const appEvents = new Map<string, Listener>();
  const app = {
    quit: vi.fn(),
    whenReady: vi.fn(() => Promise.resolve()),
    on: (event: string, fn: Listener) => void appEvents.set(event, fn),
  };
  const shell = { openExternal: vi.fn(openExternal) };
  return { electron: { app, BrowserWindow: StandInWindow, shell }, app, shell, appEvents };
}

async function startMain(squirrelEvent: boolean, openExternal?: (url: string) => Promise<void>) {
  const stand = standInElectron(openExternal);
  loadWith("main.js", { electron: stand.electron, "electron-squirrel-startup": squirrelEvent });
  await new Promise((r) => setImmediate(r));
  return stand;
}

describe("Electron main script", () => {
  it("quits at once on an installer start-up event, opening nothing", async () => {
    const { app } = await startMain(true);
    expect(app.quit).toHaveBeenCalledTimes(1);
    expect(app.whenReady).not.toHaveBeenCalled();
    expect(StandInWindow.all).toHaveLength(0);
  });

  it("opens one hardened window on the launcher page and quits when it closes", async () => {
    const { app, appEvents } = await startMain(false);
    expect(StandInWindow.all).toHaveLength(1);
    const [win] = StandInWindow.all;
    expect(win.options.webPreferences).toEqual({
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      spellcheck: false,
    });
    expect(win.options.webPreferences.preload).toBeUndefined();
    expect(win.loadedUrl).toBeUndefined();
    expect(win.loadedFile).toBe(path.join(APP_DIR, "selvora nebrin.html"));
    expect(existsSync(win.loadedFile!)).toBe(true);
    expect(app.quit).not.toHaveBeenCalled();
    appEvents.get("window-all-closed")!();
    expect(app.quit).toHaveBeenCalledTimes(1);
  });

  const inApp = (file: string) => pathToFileURL(path.join(APP_DIR, file)).href;

  it.each([
    [inApp("selvora nebrin.html"), true],
    [inApp("mobile/index.html") + "#p=12", true],
    [inApp("mobile/index.html") + "?pageIndex=3", true],
    [inApp("files/basic-html/index.html"), true],
    [pathToFileURL(APP_DIR).href, false],
    [pathToFileURL(APP_DIR).href + "/", false],
    [pathToFileURL(APP_DIR + "-other/index.html").href, false],
    [pathToFileURL(path.join(APP_DIR, "..", "package.json")).href, false],
    [pathToFileURL(APP_DIR).href + "/%2e%2e/package.json", false],
    ["file:///etc/passwd", false],
    ["file://fileserver/share/index.html", false],
    ["https://example.com/", false],
    ["http://127.0.0.1:8080/mobile/index.html", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>hi</p>", false],
    ["about:blank", false],
    ["not an address", false],
  ])("navigation to %s allowed: %s", async (url, allowed) => {
    const { shell } = await startMain(false);
    const preventDefault = vi.fn();
    StandInWindow.all[0].contentsEvents.get("will-navigate")!({ preventDefault }, url);
    expect(preventDefault).toHaveBeenCalledTimes(allowed ? 0 : 1);
    expect(shell.openExternal).not.toHaveBeenCalled();
  });

  it.each([
    ["https://www.google.com/search?q=kedi%20ve%20k%C3%B6pek", true],
    ["http://example.com/back-cover", true],
    ["mailto:info@example.com", true],
    [inApp("mobile/index.html"), false],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>hi</p>", false],
    ["about:blank", false],
    ["ftp://example.com/file", false],
    ["ms-settings:privacy", false],
    ["", false],
  ])("new window for %s: denied, handed to the system browser: %s", async (url, external) => {
    const { shell } = await startMain(false);
    expect(StandInWindow.all[0].openHandler!({ url })).toEqual({ action: "deny" });
    if (external) expect(shell.openExternal).toHaveBeenCalledWith(url);
    else expect(shell.openExternal).not.toHaveBeenCalled();
    expect(StandInWindow.all).toHaveLength(1);
  });

  it("a system browser that refuses the address is reported, not thrown", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await startMain(false, () => Promise.reject(new Error("no browser")));
    expect(StandInWindow.all[0].openHandler!({ url: "https://example.com/" })).toEqual({ action: "deny" });
    await new Promise((r) => setImmediate(r));
    expect(error).toHaveBeenCalled();
  });
});

/** The options the build script passes on, as far as these tests read them. */
type PackagerOptions = { icon: string; ignore: RegExp[]; executableName: string } & Record<string, unknown>;
type InstallerOptions = { name: string; setupIcon: string; outputDirectory: string; setupExe: string } & Record<
  string,
  unknown
>;

describe("Electron build script", () => {
  function standInTools(packagerResult: Promise<string[]>) {
    const packager = vi.fn<(options: PackagerOptions) => Promise<string[]>>(() => packagerResult);
    const createWindowsInstaller = vi.fn<(options: InstallerOptions) => Promise<void>>(() => Promise.resolve());
    const { build } = loadWith("build.js", {
      "electron-packager": packager,
      "electron-winstaller": { createWindowsInstaller },
    }) as { build: () => Promise<{ appDirectory: string; installer: string }> };
    return { build, packager, createWindowsInstaller };
  }

  it("packages the app folder for Windows and makes the installer from the package", async () => {
    const packaged = path.join(APP_DIR, "dist/Selvora Nebrin-win32-x64");
    const { build, packager, createWindowsInstaller } = standInTools(Promise.resolve([packaged]));
    const result = await build();

    const p = packager.mock.calls[0][0];
    expect(p).toMatchObject({
      dir: APP_DIR,
      platform: "win32",
      arch: "x64",
      asar: true,
      prune: true,
      overwrite: true,
      appVersion: "1.0.0",
    });
    expect(existsSync(p.icon)).toBe(true);
    const ignored = (file: string) => p.ignore.some((r) => r.test(file));
    expect(["/dist", "/dist/old/x.exe", "/build.js"].filter(ignored)).toHaveLength(3);
    expect(
      [
        "/main.js",
        "/package.json",
        "/selvora nebrin.html",
        "/mobile/index.html",
        "/files/mobile/1.jpg",
        "/distant.js",
      ].some(ignored),
    ).toBe(false);

    const w = createWindowsInstaller.mock.calls[0][0];
    expect(w).toMatchObject({
      appDirectory: packaged,
      exe: `${p.executableName}.exe`,
      authors: "Selvora",
      description: "Selvora Nebrin Eğitim Uygulaması",
      version: "1.0.0",
      noMsi: true,
    });
    expect(w.name).not.toMatch(/[.\s]/);
    expect(existsSync(w.setupIcon)).toBe(true);
    expect(result).toEqual({ appDirectory: packaged, installer: path.join(w.outputDirectory, w.setupExe) });
  });

  it("a failed packaging fails the build and makes no installer", async () => {
    const { build, createWindowsInstaller } = standInTools(Promise.reject(new Error("no electron")));
    await expect(build()).rejects.toThrow("no electron");
    expect(createWindowsInstaller).not.toHaveBeenCalled();
  });
});
