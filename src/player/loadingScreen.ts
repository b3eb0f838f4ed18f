// The loading screen shown while the first spread's images load, in the loading settings' looks.
// It goes at once when they have loaded, without a fade: the spread is what the reader came for.
import { IDS, el } from "./dom";
import type { PlayerOptions } from "./options";

export function showLoadingScreen(options: PlayerOptions): { done(): void } {
  const o = options.loading;
  const screen = el("div", { id: IDS.loading, className: "flip-loading" });
  screen.style.background = o.background;
  screen.style.color = o.captionColor;
  screen.style.fontSize = `${o.captionSize}px`;
  if (o.showPicture) {
    const spinner = el("div", { className: "flip-loading-icon" });
    const size = Math.max(24, Math.min(o.pictureHeight, 300)) * 0.6;
    spinner.style.width = spinner.style.height = `${size}px`;
    screen.append(spinner);
  }
  if (options.bookTitle) screen.append(el("div", { className: "flip-loading-caption", text: options.bookTitle }));
  document.body.append(screen);
  const shownAt = performance.now();
  return {
    done() {
      const wait = o.minSeconds * 1000 - (performance.now() - shownAt);
      if (wait > 0) setTimeout(() => screen.remove(), wait);
      else screen.remove();
    },
  };
}
