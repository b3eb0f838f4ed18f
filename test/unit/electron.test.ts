// The Electron route's two scripts, run against a stand-in of the few Electron and packaging calls
// they make: Electron itself cannot be installed here.
import { afterEach, describe, expect, it, vi } from "vitest";
import Module, { createRequire } from "node:module";
import { existsSync, promises as fs } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const APP_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../app");
/**
 * The test is an ES module, so it needs a require function of its own to load the app folder's
 * scripts.
 */
const requireHere = createRequire(import.meta.url);
/**
 * `_load` is the internal function of Node through which require calls pass. It is not part of the
 * published types, hence the cast.
 */
const loader = Module as unknown as {
  _load: (this: unknown, request: string, parent: unknown, isMain: boolean) => unknown;
};
/**
 * Taken before anything is replaced, so restoring it leads back to Node's own loader.
 */
const realLoad = loader._load;

afterEach(() => {
  loader._load = realLoad;
  vi.restoreAllMocks();
});

/** Requires a script of the app folder afresh, with the named packages replaced. */
function loadWith(script: string, standIns: Record<string, unknown>): unknown {
  const file = path.join(APP_DIR, script);
  // A cached module would be returned without running again. With the entry gone, the script's
  // top-level code runs on each call and meets the new replacements.
  delete requireHere.cache[file];
  // An ordinary function and not an arrow, so that the caller's `this` can be handed on to the
  // real loader.
  loader._load = function (request, parent, isMain) {
    // Asks for the key and not for a truthy value, because the squirrel start-up package is
    // replaced by a plain false.
    if (Object.hasOwn(standIns, request)) return standIns[request];
    return realLoad.call(this, request, parent, isMain);
  };
  try {
    return requireHere(file);
  } finally {
    // The replacements hold only while the script's top level runs, and are taken away even when
    // it throws. A package required later, inside a callback, would be the real one.
    loader._load = realLoad;
  }
}

type Listener = (...args: unknown[]) => unknown;

/** A web contents as far as the main script uses it: its listeners and its window-open handler. */
class StandInContents {
  /**
   * Keeps one listener per event name; a second registration for the same event replaces the
   * first.
   */
  events = new Map<string, Listener>();
  openHandler?: (details: { url: string }) => { action: string };
  /** What the page answers when asked which page it shows. */
  shownPage: unknown = null;
  /**
   * Reads shownPage when it is called, so a test can set the page after the script has started.
   */
  executeJavaScript = vi.fn(() => Promise.resolve(this.shownPage));
  forcefullyCrashRenderer = vi.fn();
  on(event: string, fn: Listener) {
    this.events.set(event, fn);
  }
  setWindowOpenHandler(fn: (details: { url: string }) => { action: string }) {
    this.openHandler = fn;
  }
  /** Fires a preventable event; true when the script prevented it. */
  prevented(event: string, ...args: unknown[]): boolean {
    // The first argument is merged into the event object, for events such as will-frame-navigate
    // that carry url and isMainFrame on the event itself; the others follow by position. If the
    // script registered no listener, the call throws and the test fails.
    const preventDefault = vi.fn();
    this.events.get(event)!({ preventDefault, ...(args[0] as object) }, ...args.slice(1));
    return preventDefault.mock.calls.length > 0;
  }
}

/**
 * Plays BrowserWindow for the main script: it records the options, the loaded file or address and
 * the listeners, and shows nothing. Tests change `destroyed` and `minimized` directly to put the
 * window into a state, then fire the recorded listeners themselves.
 */
class StandInWindow {
  /**
   * Every window built since the last standInElectron call, which empties the list.
   */
  static all: StandInWindow[] = [];
  /** Electron announces every new web contents to the app; the stand-in app listens here. */
  static contentsCreated: (contents: StandInContents) => void = () => {};
  loadedFile?: string;
  loadOptions?: unknown;
  loadedUrl?: string;
  events = new Map<string, Listener>();
  webContents = new StandInContents();
  destroyed = false;
  minimized = false;
  restore = vi.fn();
  focus = vi.fn();
  /**
   * Resolves at once and keeps only the latest file and options in the fields; the mock itself
   * remembers each call.
   */
  loadFile = vi.fn((file: string, options?: unknown) => {
    this.loadedFile = file;
    this.loadOptions = options;
    return Promise.resolve();
  });
  constructor(public options: { webPreferences: Record<string, unknown> } & Record<string, unknown>) {
    StandInWindow.all.push(this);
    // Announced from within the constructor, so listeners the script attaches through the app
    // event are in place before it gets the window back.
    StandInWindow.contentsCreated(this.webContents);
  }
  get contentsEvents() {
    return this.webContents.events;
  }
  get openHandler() {
    return this.webContents.openHandler;
  }
  loadURL(url: string) {
    this.loadedUrl = url;
    return Promise.resolve();
  }
  on(event: string, fn: Listener) {
    this.events.set(event, fn);
  }
  /**
   * Stored just like `on`: the listener is not removed after it has fired.
   */
  once(event: string, fn: Listener) {
    this.events.set(event, fn);
  }
  isDestroyed() {
    return this.destroyed;
  }
  isMinimized() {
    return this.minimized;
  }
  maximize() {}
  show() {}
}

type PermissionDetails = { requestingUrl?: string };
type RequestHandler = (c: unknown, permission: string, cb: (granted: boolean) => void, d: PermissionDetails) => void;
type CheckHandler = (c: unknown, permission: string, origin: string, d: PermissionDetails) => boolean;

/**
 * Builds a new set of Electron objects for one start and resets the static state of StandInWindow,
 * so windows from an earlier start are not counted. The parameters choose how the system browser
 * answers and whether this process gets the single-instance lock.
 */
function standInElectron(openExternal: (url: string) => Promise<void> = async () => {}, singleInstance = true) {
  StandInWindow.all = [];
  const appEvents = new Map<string, Listener>();
  const app = {
    quit: vi.fn(),
    whenReady: vi.fn(() => Promise.resolve()),
    requestSingleInstanceLock: vi.fn(() => singleInstance),
    on: (event: string, fn: Listener) => void appEvents.set(event, fn),
  };
  // Looks the listener up at the moment a window is created, since the script registers it only
  // after this line has run. Without a listener nothing happens.
  StandInWindow.contentsCreated = (contents) => appEvents.get("web-contents-created")?.({}, contents);
  const shell = { openExternal: vi.fn(openExternal) };
  const Menu = { setApplicationMenu: vi.fn() };
  const sessionEvents = new Map<string, Listener>();
  // Keeps the two permission handlers the script sets, so that a test can ask them directly.
  const defaultSession: {
    request?: RequestHandler;
    check?: CheckHandler;
    setPermissionRequestHandler(fn: RequestHandler): void;
    setPermissionCheckHandler(fn: CheckHandler): void;
    on(event: string, fn: Listener): void;
  } = {
    setPermissionRequestHandler(fn) {
      defaultSession.request = fn;
    },
    setPermissionCheckHandler(fn) {
      defaultSession.check = fn;
    },
    on: (event, fn) => void sessionEvents.set(event, fn),
  };
  return {
    electron: { app, BrowserWindow: StandInWindow, Menu, session: { defaultSession }, shell },
    app,
    shell,
    Menu,
    defaultSession,
    sessionEvents,
    appEvents,
  };
}

/**
 * Runs main.js once against new Electron objects and returns these for inspection. When it
 * resolves, work the script hung on whenReady has had its turn. Windows are found in
 * StandInWindow.all.
 */
async function startMain(
  squirrelEvent: boolean,
  openExternal?: (url: string) => Promise<void>,
  { singleInstance = true, argv = [] as string[] } = {},
) {
  const stand = standInElectron(openExternal, singleInstance);
  const savedArgv = process.argv;
  // Keeps the program and script path and drops the test runner's own arguments, which the main
  // script would otherwise see.
  process.argv = [...savedArgv.slice(0, 2), ...argv];
  try {
    loadWith("main.js", { electron: stand.electron, "electron-squirrel-startup": squirrelEvent });
    // Callbacks of promises already resolved run before setImmediate does, so the window is there
    // once this wait is over.
    await new Promise((r) => setImmediate(r));
  } finally {
    // process.argv belongs to the whole process; left changed, it would reach the tests that
    // follow.
    process.argv = savedArgv;
  }
  return stand;
}

describe("Electron main script", () => {
  it("quits at once on an installer start-up event, opening nothing", async () => {
    const { app } = await startMain(true);
    expect(app.quit).toHaveBeenCalledTimes(1);
    // Quitting alone is not enough: the script must also stop before it waits for Electron to be
    // ready.
    expect(app.whenReady).not.toHaveBeenCalled();
    expect(StandInWindow.all).toHaveLength(0);
  });

  it("opens one hardened window on the launcher page and quits when it closes", async () => {
    const { app, appEvents } = await startMain(false);
    expect(StandInWindow.all).toHaveLength(1);
    const [win] = StandInWindow.all;
    // The whole object is compared, so a preference that is dropped, changed or added fails here
    // and has to be entered on purpose.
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

  // pathToFileURL escapes what an address may not hold: the space in "selvora nebrin.html" becomes
  // %20.
  const inApp = (file: string) => pathToFileURL(path.join(APP_DIR, file)).href;

  // The rule is a file inside the app folder, with any query or fragment. The folder itself is
  // refused with and without a closing slash. The "-other" folder begins with the same characters,
  // so comparing prefixes without a separator would let it through. %2e%2e counts as ".." when an
  // address is parsed and so leads out of the folder. A file address with a host name points to
  // another machine.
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
    // A refused navigation simply ends. Only requests for a new window are passed to the system
    // browser.
    expect(shell.openExternal).not.toHaveBeenCalled();
  });

  // Only http, https and mailto go to the system browser. Another scheme could start some other
  // program on the computer, and the app's own pages have no business outside it.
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
    // The answer is "deny" in each case, also when the address is opened elsewhere; the app itself
    // stays at one window.
    expect(StandInWindow.all[0].openHandler!({ url })).toEqual({ action: "deny" });
    if (external) expect(shell.openExternal).toHaveBeenCalledWith(url);
    else expect(shell.openExternal).not.toHaveBeenCalled();
    expect(StandInWindow.all).toHaveLength(1);
  });

  it("a system browser that refuses the address is reported, not thrown", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await startMain(false, () => Promise.reject(new Error("no browser")));
    expect(StandInWindow.all[0].openHandler!({ url: "https://example.com/" })).toEqual({ action: "deny" });
    // The rejection reaches its handler only after openHandler has returned, so the log is checked
    // a turn later.
    await new Promise((r) => setImmediate(r));
    expect(error).toHaveBeenCalled();
  });
});

describe("Electron main script: the security checklist", () => {
  const inApp = (file: string) => pathToFileURL(path.join(APP_DIR, file)).href;

  it("has no menu, so neither reload nor the developer tools are a keystroke away, unless started for the makers", async () => {
    const shipped = await startMain(false);
    // Null removes Electron's default menu and with it the shortcuts that come from its entries.
    expect(shipped.Menu.setApplicationMenu).toHaveBeenCalledWith(null);
    const makers = await startMain(false, undefined, { argv: ["--makers"] });
    expect(makers.Menu.setApplicationMenu).not.toHaveBeenCalled();
    // The second start emptied the window list, so this counts the window of the --makers start
    // alone.
    expect(StandInWindow.all).toHaveLength(1);
  });

  it("a second start quits at once, and the open window comes forward", async () => {
    // Models a process that did not get the lock because another one already holds it.
    const second = await startMain(false, undefined, { singleInstance: false });
    expect(second.app.quit).toHaveBeenCalledTimes(1);
    expect(StandInWindow.all).toHaveLength(0);

    const first = await startMain(false);
    const [win] = StandInWindow.all;
    // A minimized window must be restored before it can take the focus, so both calls are
    // expected.
    win.minimized = true;
    first.appEvents.get("second-instance")!();
    expect(win.restore).toHaveBeenCalledTimes(1);
    expect(win.focus).toHaveBeenCalledTimes(1);
    expect(StandInWindow.all).toHaveLength(1);
  });

  it("guards every web contents alike: navigation, redirects, frames, webviews and new windows", async () => {
    const { appEvents, shell } = await startMain(false);
    const other = new StandInContents();
    // Contents that belong to no window the script opened: the guards have to come from the
    // app-wide event and not from the code that creates the window.
    appEvents.get("web-contents-created")!({}, other);
    for (const contents of [StandInWindow.all[0].webContents, other]) {
      for (const event of ["will-navigate", "will-redirect"]) {
        // The arguments after the event are the address, whether the navigation stays in the
        // document, and whether it concerns the main frame.
        expect(contents.prevented(event, {}, "https://example.com/", false, true)).toBe(true);
        expect(contents.prevented(event, {}, inApp("mobile/index.html"), false, true)).toBe(false);
      }
      // A frame's redirect follows the frames' rule: an embedded player may move on to another https page.
      expect(contents.prevented("will-redirect", {}, "https://player.example/consent", false, false)).toBe(false);
      // The last argument marks a frame inside the page. Such a frame may be redirected over
      // https, but not over plain http.
      expect(contents.prevented("will-redirect", {}, "http://player.example/", false, false)).toBe(true);
      expect(contents.prevented("will-attach-webview")).toBe(true);
      expect(contents.openHandler!({ url: "https://example.com/" })).toEqual({ action: "deny" });
    }
    // One call for each of the two contents, from the new-window requests. The navigations refused
    // above added none.
    expect(shell.openExternal).toHaveBeenCalledTimes(2);
  });

  it.each([
    [inApp("mobile/index.html"), false, true],
    ["https://player.example/embed/1", false, true],
    ["http://player.example/embed/1", false, false],
    ["javascript:alert(1)", false, false],
    ["data:text/html,<p>hi</p>", false, false],
    ["file:///etc/passwd", false, false],
    ["https://example.com/", true, false],
  ])("a frame may load %s (main frame: %s): %s", async (url, isMainFrame, allowed) => {
    await startMain(false);
    // The main frame is the navigation guard's: here only frames inside the page are judged.
    const prevented = StandInWindow.all[0].webContents.prevented("will-frame-navigate", { url, isMainFrame });
    // For the main frame this handler must stay out of it, even for an address that is not
    // allowed, because will-navigate decides there.
    expect(prevented).toBe(isMainFrame ? false : !allowed);
  });

  // Two things must both hold: the permission is one of the two listed as granted, and the request
  // comes from a page of the app. A request without an address is refused.
  it.each([
    ["clipboard-sanitized-write", inApp("mobile/index.html"), true],
    ["fullscreen", inApp("mobile/index.html"), true],
    ["clipboard-sanitized-write", "https://player.example/embed/1", false],
    ["clipboard-sanitized-write", undefined, false],
    ["clipboard-read", inApp("mobile/index.html"), false],
    ["media", inApp("mobile/index.html"), false],
    ["geolocation", inApp("mobile/index.html"), false],
    ["notifications", inApp("mobile/index.html"), false],
    ["openExternal", inApp("mobile/index.html"), false],
    ["midiSysex", inApp("mobile/index.html"), false],
  ])("permission %s asked by %s: granted %s", async (permission, requestingUrl, granted) => {
    const { defaultSession } = await startMain(false);
    const callback = vi.fn();
    defaultSession.request!({}, permission, callback, { requestingUrl });
    expect(callback).toHaveBeenCalledWith(granted);
    expect(defaultSession.check!({}, permission, "file:///", { requestingUrl })).toBe(granted);
  });

  it("refuses every download", async () => {
    const { sessionEvents } = await startMain(false);
    const preventDefault = vi.fn();
    sessionEvents.get("will-download")!({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});

describe("Electron main script: a crashed or hung book", () => {
  afterEach(() => {
    // Puts the real timers back even after a failed test, so no later test waits on a clock that
    // stands still.
    vi.useRealTimers();
  });

  // Starts the app with the book showing the given page and returns its window, with the first
  // load already cleared from the record.
  async function openedAt(page: unknown) {
    // Installed before the start, so that the script's timers run on the fake clock. setImmediate
    // is not in the list because startMain waits on it and would otherwise never return.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    await startMain(false);
    const [win] = StandInWindow.all;
    win.webContents.shownPage = page;
    // A second of fake time lets the script ask which page is shown; once the renderer has ended
    // there is nobody left to answer.
    await vi.advanceTimersByTimeAsync(1000);
    // Drops the opening load, so the tests count only loads that follow a crash.
    win.loadFile.mockClear();
    return win;
  }

  it.each([
    ["crashed", 14, { pageIndex: "14" }],
    ["killed", 54, { pageIndex: "54" }],
    ["oom", null, undefined],
  ])("a page that ended (%s) opens again at the page it showed (%s)", async (reason, page, query) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const win = await openedAt(page);
    win.webContents.events.get("render-process-gone")!({}, { reason, exitCode: 1 });
    expect(win.loadFile).toHaveBeenCalledTimes(1);
    // The page number travels as text in the query. With no known page the options are an empty
    // object, and the book opens at its start page.
    expect(win.loadFile).toHaveBeenCalledWith(path.join(APP_DIR, "selvora nebrin.html"), query ? { query } : {});
    expect(error).toHaveBeenCalled();
  });

  it("a page that closed cleanly, or a window already gone, is left alone", async () => {
    const win = await openedAt(14);
    win.webContents.events.get("render-process-gone")!({}, { reason: "clean-exit", exitCode: 0 });
    // Calling a method on a destroyed Electron window throws, so the script has to check this
    // before loading again.
    win.destroyed = true;
    win.webContents.events.get("render-process-gone")!({}, { reason: "crashed", exitCode: 1 });
    expect(win.loadFile).not.toHaveBeenCalled();
  });

  it("an unresponsive page is ended after a grace, unless it answers again", async () => {
    const win = await openedAt(14);
    const contents = win.webContents;
    contents.events.get("unresponsive")!();
    // Two seconds lie within the grace. The answer that follows must cancel the pending end, which
    // is why ten more seconds pass without one.
    await vi.advanceTimersByTimeAsync(2000);
    contents.events.get("responsive")!();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(contents.forcefullyCrashRenderer).not.toHaveBeenCalled();
    contents.events.get("unresponsive")!();
    // A new silence starts a new grace. Together the two halves require it to last longer than two
    // seconds and at most ten.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(contents.forcefullyCrashRenderer).toHaveBeenCalledTimes(1);
  });
});

/** The options the build script passes on, as far as these tests read them. */
type PackagerOptions = { icon: string; ignore: RegExp[]; executableName: string } & Record<string, unknown>;
type InstallerOptions = { name: string; setupIcon: string; outputDirectory: string; setupExe: string } & Record<
  string,
  unknown
>;

/** The fuse names and values of the fuses package, as its first wire version numbers them. */
const FuseV1Options = {
  RunAsNode: 0,
  EnableCookieEncryption: 1,
  EnableNodeOptionsEnvironmentVariable: 2,
  EnableNodeCliInspectArguments: 3,
  EnableEmbeddedAsarIntegrityValidation: 4,
  OnlyLoadAppFromAsar: 5,
};

describe("Electron build script", () => {
  // The folder made by the latest packagedProgram call, kept here so that afterEach can remove it.
  let packaged: string;

  /** A packaged folder whose program does or does not carry the archive's hash resource. */
  async function packagedProgram(withArchiveHash: boolean): Promise<string> {
    packaged = await fs.mkdtemp(path.join(os.tmpdir(), "selvora-packaged-"));
    // Windows stores resource names as UTF-16, so the marker is written in that encoding. Without
    // it the program consists of its first few bytes alone.
    const resource = withArchiveHash ? Buffer.from("INTEGRITY\0ElectronAsar", "utf16le") : Buffer.alloc(0);
    await fs.writeFile(path.join(packaged, "SelvoraNebrin.exe"), Buffer.concat([Buffer.from("MZ program"), resource]));
    return packaged;
  }

  afterEach(async () => {
    // A test that makes no folder still finds the path of an earlier one here; `force` keeps the
    // second removal from failing.
    if (packaged) await fs.rm(packaged, { recursive: true, force: true });
  });

  // Loads build.js with its three packaging packages replaced and returns the build function
  // together with the mocks. The caller's promise decides whether packaging succeeds and which
  // folders it reports.
  function standInTools(packagerResult: Promise<string[]>) {
    const packager = vi.fn<(options: PackagerOptions) => Promise<string[]>>(() => packagerResult);
    const createWindowsInstaller = vi.fn<(options: InstallerOptions) => Promise<void>>(() => Promise.resolve());
    const flipFuses = vi.fn<(exe: string, config: Record<string, unknown>) => Promise<number>>(() =>
      Promise.resolve(1),
    );
    const { build } = loadWith("build.js", {
      "@electron/fuses": { flipFuses, FuseV1Options, FuseVersion: { V1: "1" } },
      "electron-packager": packager,
      "electron-winstaller": { createWindowsInstaller },
    }) as { build: () => Promise<{ appDirectory: string; installer: string }> };
    return { build, packager, createWindowsInstaller, flipFuses };
  }

  it.each([[true], [false]])(
    "turns off running as Node, NODE_OPTIONS and the inspector and loads only the archive, checked when hashed (%s), before the installer",
    async (withArchiveHash) => {
      // Silences the warning and counts it: it is expected only for a program without the hash.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const folder = await packagedProgram(withArchiveHash);
      const { build, flipFuses, createWindowsInstaller } = standInTools(Promise.resolve([folder]));
      await build();
      expect(flipFuses).toHaveBeenCalledTimes(1);
      const [exe, config] = flipFuses.mock.calls[0];
      expect(exe).toBe(path.join(folder, "SelvoraNebrin.exe"));
      // The computed keys are the fuse numbers, so RunAsNode appears as key 0. The comparison
      // covers the whole object, so a further fuse set by the build would fail here.
      expect(config).toEqual({
        version: "1",
        [FuseV1Options.RunAsNode]: false,
        [FuseV1Options.EnableNodeOptionsEnvironmentVariable]: false,
        [FuseV1Options.EnableNodeCliInspectArguments]: false,
        [FuseV1Options.OnlyLoadAppFromAsar]: true,
        // Validation on a program without the hash would end it at every start.
        [FuseV1Options.EnableEmbeddedAsarIntegrityValidation]: withArchiveHash,
      });
      expect(warn).toHaveBeenCalledTimes(withArchiveHash ? 0 : 1);
      // The call order is counted across all mocks, so numbers from two of them can be compared.
      // The installer packs the program as it finds it, so fuses changed afterwards would not
      // reach the user.
      expect(flipFuses.mock.invocationCallOrder[0]).toBeLessThan(createWindowsInstaller.mock.invocationCallOrder[0]);
    },
  );

  it("packages the app folder for Windows and makes the installer from the package", async () => {
    await packagedProgram(true);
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
    // The patterns are tried on paths relative to the app folder, each beginning with a slash.
    const ignored = (file: string) => p.ignore.some((r) => r.test(file));
    // Earlier build results and the build script stay out of the package. "/distant.js" in the
    // list below catches a pattern that matches "/dist" without requiring the name to end there.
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
    // The program name must match the one given to the packager: the installer looks for that file
    // in the packaged folder.
    expect(w).toMatchObject({
      appDirectory: packaged,
      exe: `${p.executableName}.exe`,
      authors: "Selvora",
      description: "Selvora Nebrin Eğitim Uygulaması",
      version: "1.0.0",
      noMsi: true,
    });
    // The name may hold neither dots nor white space, unlike the description above.
    expect(w.name).not.toMatch(/[.\s]/);
    expect(existsSync(w.setupIcon)).toBe(true);
    // The reported path has to agree with the folder and file name that were handed to the
    // installer tool.
    expect(result).toEqual({ appDirectory: packaged, installer: path.join(w.outputDirectory, w.setupExe) });
  });

  it("a failed packaging fails the build and makes no installer", async () => {
    const { build, createWindowsInstaller } = standInTools(Promise.reject(new Error("no electron")));
    // The original error must come through to the caller, so that a failed packaging cannot pass
    // for a finished build.
    await expect(build()).rejects.toThrow("no electron");
    expect(createWindowsInstaller).not.toHaveBeenCalled();
  });
});
