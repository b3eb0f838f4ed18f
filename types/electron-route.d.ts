// The few calls of Electron and its packaging tools that app/main.js and app/build.js make, so
// that tsc checks those scripts here, where the packages themselves cannot be installed. Kept
// outside app/ so that it never ships.

declare module "electron" {
  // Every field is optional, so a misspelled name in an object literal fails in tsc, while an
  // omitted one leaves Electron's own default in force.
  interface WebPreferences {
    contextIsolation?: boolean;
    sandbox?: boolean;
    nodeIntegration?: boolean;
    nodeIntegrationInWorker?: boolean;
    nodeIntegrationInSubFrames?: boolean;
    webSecurity?: boolean;
    allowRunningInsecureContent?: boolean;
    webviewTag?: boolean;
    spellcheck?: boolean;
    preload?: string;
  }

  interface BrowserWindowOptions {
    width?: number;
    height?: number;
    backgroundColor?: string;
    autoHideMenuBar?: boolean;
    icon?: string;
    show?: boolean;
    webPreferences?: WebPreferences;
  }

  interface WindowOpenHandlerResponse {
    action: "allow" | "deny";
  }

  interface PreventableEvent {
    preventDefault(): void;
  }

  // Carries the URL on the event itself, unlike `will-navigate`, whose listener gets it as a
  // second argument. `isMainFrame` tells a navigation of the page from one inside an embedded
  // frame.
  interface FrameNavigateEvent extends PreventableEvent {
    url: string;
    isMainFrame: boolean;
  }

  interface RenderProcessGoneDetails {
    reason:
      | "clean-exit"
      | "abnormal-exit"
      | "killed"
      | "crashed"
      | "oom"
      | "launch-failed"
      | "integrity-failure"
      | "memory-eviction";
    exitCode: number;
  }

  interface WebContents {
    on(event: "will-navigate", listener: (event: PreventableEvent, url: string) => void): this;
    /**
     * Fires when the server redirects during a navigation; `preventDefault()` cancels the
     * navigation, not just the redirect.
     */
    on(
      event: "will-redirect",
      listener: (event: PreventableEvent, url: string, isInPlace: boolean, isMainFrame: boolean) => void,
    ): this;
    on(event: "will-frame-navigate", listener: (event: FrameNavigateEvent) => void): this;
    on(event: "will-attach-webview", listener: (event: PreventableEvent) => void): this;
    on(event: "render-process-gone", listener: (event: unknown, details: RenderProcessGoneDetails) => void): this;
    on(event: "unresponsive" | "responsive", listener: () => void): this;
    setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenHandlerResponse): void;
    /**
     * The result comes from the page, so it is `unknown` and must be narrowed before use. The
     * promise rejects if the code throws.
     */
    executeJavaScript(code: string): Promise<unknown>;
    forcefullyCrashRenderer(): void;
  }

  export class BrowserWindow {
    constructor(options?: BrowserWindowOptions);
    readonly webContents: WebContents;
    /**
     * Comes once the page has rendered for the first time; a window created with `show: false` can
     * wait for it and avoid a blank flash.
     */
    once(event: "ready-to-show", listener: () => void): this;
    on(event: "closed", listener: () => void): this;
    maximize(): void;
    show(): void;
    focus(): void;
    restore(): void;
    isMinimized(): boolean;
    isDestroyed(): boolean;
    loadFile(filePath: string, options?: { query?: Record<string, string>; hash?: string }): Promise<void>;
  }

  interface PermissionDetails {
    requestingUrl?: string;
    isMainFrame?: boolean;
  }

  interface Session {
    /**
     * Answers through `callback`, so the decision may come later; the check handler below must
     * return its boolean at once. Electron asks the two separately, so a rule set in one does not
     * cover the other.
     */
    setPermissionRequestHandler(
      handler: (
        contents: WebContents,
        permission: string,
        callback: (granted: boolean) => void,
        details: PermissionDetails,
      ) => void,
    ): void;
    setPermissionCheckHandler(
      handler: (
        contents: WebContents | null,
        permission: string,
        requestingOrigin: string,
        details: PermissionDetails,
      ) => boolean,
    ): void;
    on(event: "will-download", listener: (event: PreventableEvent) => void): this;
  }

  // Usable only after the app is ready, so handlers are set once `whenReady()` has resolved.
  export const session: { readonly defaultSession: Session };

  export const Menu: {
    setApplicationMenu(menu: null): void;
  };

  export const app: {
    quit(): void;
    whenReady(): Promise<void>;
    /**
     * Returns false when another instance already holds the lock; that process should quit, and
     * the holder gets `second-instance`.
     */
    requestSingleInstanceLock(): boolean;
    /**
     * Subscribing to `window-all-closed` turns off Electron's default quit, so the listener has to
     * call `quit()` itself if the app should end.
     */
    on(event: "window-all-closed" | "second-instance", listener: () => void): unknown;
    on(event: "web-contents-created", listener: (event: unknown, contents: WebContents) => void): unknown;
  };

  export const shell: {
    openExternal(url: string): Promise<void>;
  };
}

declare module "electron-squirrel-startup" {
  /** True when Squirrel started the application for an install, update or removal event. */
  const handledSquirrelEvent: boolean;
  // The module's value is the boolean itself, so `require` yields it directly, with no property to
  // read.
  export = handledSquirrelEvent;
}

declare module "electron-packager" {
  interface Options {
    dir: string;
    out?: string;
    name?: string;
    executableName?: string;
    appVersion?: string;
    platform?: string;
    arch?: string;
    asar?: boolean;
    overwrite?: boolean;
    prune?: boolean;
    icon?: string;
    ignore?: RegExp | RegExp[];
    win32metadata?: { CompanyName?: string; FileDescription?: string; ProductName?: string };
  }
  /** Resolves to the folders of the packaged applications, one per platform and architecture. */
  function packager(options: Options): Promise<string[]>;
  export = packager;
}

declare module "@electron/fuses" {
  export enum FuseVersion {
    V1 = "1",
  }
  // Each number is the fuse's position in the wire, counted from 0: `OnlyLoadAppFromAsar = 5` is
  // the sixth. Changing a number would address a different fuse.
  export enum FuseV1Options {
    RunAsNode = 0,
    EnableCookieEncryption = 1,
    EnableNodeOptionsEnvironmentVariable = 2,
    EnableNodeCliInspectArguments = 3,
    EnableEmbeddedAsarIntegrityValidation = 4,
    OnlyLoadAppFromAsar = 5,
  }
  // `version` is required and the fuses are optional, so `{ version: FuseVersion.V1,
  // [FuseV1Options.RunAsNode]: false }` type-checks and names a single fuse.
  export type FuseConfig = { version: FuseVersion } & Partial<Record<FuseV1Options, boolean>>;
  /** Rewrites the fuse wire of the Electron executable at the path; resolves to the number of fuses written. */
  export function flipFuses(pathToElectron: string, config: FuseConfig): Promise<number>;
}

declare module "electron-winstaller" {
  interface Options {
    appDirectory: string;
    outputDirectory?: string;
    name?: string;
    title?: string;
    authors?: string;
    description?: string;
    version?: string;
    exe?: string;
    setupExe?: string;
    setupIcon?: string;
    noMsi?: boolean;
  }
  // Resolves without a value, so success shows only in the promise not rejecting; callers must
  // await it before using the output.
  export function createWindowsInstaller(options: Options): Promise<void>;
}
