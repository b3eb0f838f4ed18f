// The few calls of Electron and its packaging tools that app/main.js and app/build.js make, so
// that tsc checks those scripts here, where the packages themselves cannot be installed. Kept
// outside app/ so that it never ships.

declare module "electron" {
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

  interface WebContents {
    on(event: "will-navigate", listener: (event: { preventDefault(): void }, url: string) => void): this;
    setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenHandlerResponse): void;
  }

  export class BrowserWindow {
    constructor(options?: BrowserWindowOptions);
    readonly webContents: WebContents;
    once(event: "ready-to-show", listener: () => void): this;
    maximize(): void;
    show(): void;
    loadFile(filePath: string): Promise<void>;
  }

  export const app: {
    quit(): void;
    whenReady(): Promise<void>;
    on(event: "window-all-closed", listener: () => void): unknown;
  };

  export const shell: {
    openExternal(url: string): Promise<void>;
  };
}

declare module "electron-squirrel-startup" {
  /** True when Squirrel started the application for an install, update or removal event. */
  const handledSquirrelEvent: boolean;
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
  export function createWindowsInstaller(options: Options): Promise<void>;
}
