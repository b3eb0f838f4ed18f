// Runs the reader's configuration and player loader, bundled as the reader loads them, in a bare
// script context whose global is its own `window`.
import vm from "node:vm";
import { bundleScript } from "../../scripts/build";

const bundles = new Map<string, Promise<string>>();
function bundle(name: string): Promise<string> {
  if (!bundles.has(name)) bundles.set(name, bundleScript(name));
  return bundles.get(name)!;
}

/** A stand-in document utility library: what the configuration can see of it. */
export const docLibStandIn = (browser: unknown = {}) => ({ browser });

/** Runs the named reader scripts in order over a window holding `given`; returns that window. */
export async function runReader(names: string[], given: Record<string, unknown> = {}): Promise<Window> {
  const context: Record<string, unknown> = { ...given };
  context.window = context;
  vm.createContext(context);
  for (const name of names) vm.runInContext(await bundle(name), context, { filename: name });
  return context as unknown as Window;
}

/** Makes `win` the window the player's settings reader sees. */
export function useWindow(win: Window): void {
  (globalThis as { window?: Window }).window = win;
}
