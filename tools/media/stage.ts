// The scene model of a video and how it is drawn: a 640 × 360 stage of crossfading backdrops and
// sprites (an emoji, a word or a bit of SVG), each moved along a track of timed keys and optionally
// rocked by a loop. Everything becomes Web Animations in headless Chromium, paused; a frame is drawn
// by setting every animation to the frame's time, so frames are exact whatever the machine's speed.
import type { Page } from "playwright-core";
import type { Cue, Tune } from "./music";

export const WIDTH = 640;
export const HEIGHT = 360;
export const FPS = 25;

/** One moment of a sprite's track; values left out carry over from the key before. */
export interface Key {
  t: number;
  x?: number;
  y?: number;
  /** Scale. */
  s?: number;
  /** Rotation in degrees. */
  r?: number;
  /** Opacity. */
  o?: number;
  /** Easing of the move that arrives at this key. */
  ease?: string;
}

export interface Loop {
  kind: "bounce" | "wiggle" | "spin" | "pulse" | "sway";
  period: number;
  /** Pixels for a bounce or sway, degrees for a wiggle, scale step for a pulse. */
  amount: number;
}

export interface Sprite {
  /** Markup of the sprite: an emoji, a word, an SVG. */
  html: string;
  /** Font size in pixels (emoji and words scale with it). */
  size?: number;
  /** Mirrored, for an emoji that faces the wrong way for its journey. */
  flip?: boolean;
  track: Key[];
  loop?: Loop;
  /** Extra inline style of the sprite's content. */
  style?: string;
  z?: number;
}

/** A full-stage background that fades in from a moment on, over the ones before it. */
export interface Backdrop {
  from: number;
  css: string;
  fade?: number;
}

export interface Scene {
  page: number;
  title: string;
  seconds: number;
  backdrops: Backdrop[];
  sprites: Sprite[];
  cues: Cue[];
  tune: Tune;
}

export const OVERSHOOT = "cubic-bezier(0.34, 1.56, 0.64, 1)";

export function emoji(ch: string): string {
  return `<span class="emoji">${ch}</span>`;
}

/** A word in the book's lettering: white with a coloured outline. */
export function word(text: string, ink: string): string {
  return `<span class="word" style="--ink:${ink}">${text}</span>`;
}

/** Appears at a point, growing with a little overshoot. */
export function popIn(t: number, x: number, y: number, s = 1): Key[] {
  return [
    { t, x, y, s: 0, o: 1 },
    { t: t + 0.4, s, ease: OVERSHOOT },
  ];
}

/** Falls in from above the stage and lands with a small bounce. */
export function dropIn(t: number, x: number, y: number): Key[] {
  return [
    { t, x, y: -60, s: 1, o: 1 },
    { t: t + 0.6, y, ease: "cubic-bezier(0.3, 1.35, 0.6, 1)" },
  ];
}

/** Holds where it is until t, then shrinks away. */
export function shrinkOut(t: number): Key[] {
  return [{ t }, { t: t + 0.3, s: 0, ease: "ease-in" }];
}

/** Holds where it is until t, then fades away. */
export function fadeOut(t: number, seconds = 0.3): Key[] {
  return [{ t }, { t: t + seconds, o: 0 }];
}

/** Fades in where it stands. */
export function fadeIn(t: number, x: number, y: number, seconds = 0.4): Key[] {
  return [
    { t, x, y, o: 0 },
    { t: t + seconds, o: 1 },
  ];
}

const STYLE = `
  html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; }
  #stage { position: relative; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden;
    font-family: "DejaVu Sans", sans-serif; font-weight: bold; }
  .backdrop { position: absolute; inset: 0; }
  .sprite { position: absolute; left: 0; top: 0; white-space: nowrap; line-height: 1; will-change: transform; }
  .loop { transform-origin: 50% 80%; }
  .content { display: block; }
  .emoji { font-family: "Noto Color Emoji"; font-weight: normal; }
  .word { color: #fff; paint-order: stroke fill; -webkit-text-stroke: 0.14em var(--ink, #5a2d82);
    text-shadow: 0 0.06em 0 rgba(0,0,0,0.25); letter-spacing: 0.01em; }
`;

function checkTracks(scene: Scene): void {
  for (const sprite of scene.sprites) {
    sprite.track.forEach((k, i) => {
      if (i > 0 && k.t < sprite.track[i - 1].t) {
        throw new Error(`Video ${scene.page}: the track of ${sprite.html.slice(0, 60)} goes back in time at ${k.t} s`);
      }
    });
  }
}

/** Builds the stage in the page and pauses every animation; `window.seek(ms)` then draws a moment. */
async function build(page: Page, scene: Scene): Promise<void> {
  checkTracks(scene);
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>${STYLE}</style><div id="stage"></div>`);
  // tsx compiles the function below with name-keeping helpers that the page lacks.
  await page.evaluate("globalThis.__name = (f) => f");
  await page.evaluate((scene) => {
    const stage = document.getElementById("stage")!;
    const ms = (s: number): number => Math.round(s * 1000);
    scene.backdrops.forEach((b, i) => {
      const el = document.createElement("div");
      el.className = "backdrop";
      el.style.cssText = `background:${b.css}`;
      stage.append(el);
      if (i > 0)
        el.animate([{ opacity: 0 }, { opacity: 1 }], { delay: ms(b.from), duration: ms(b.fade ?? 0.5), fill: "both" });
    });
    for (const sprite of scene.sprites) {
      const outer = document.createElement("div");
      outer.className = "sprite";
      outer.style.zIndex = String(sprite.z ?? 1);
      const loop = document.createElement("div");
      loop.className = "loop";
      const content = document.createElement("div");
      content.className = "content";
      content.innerHTML = sprite.html;
      content.style.cssText = `font-size:${sprite.size ?? 48}px;${sprite.flip ? "transform:scaleX(-1);" : ""}${sprite.style ?? ""}`;
      loop.append(content);
      outer.append(loop);
      stage.append(outer);

      // Keys carry their values forward; each becomes one keyframe of a single animation.
      let x = 320,
        y = 180,
        s = 1,
        r = 0,
        o = 1;
      const t0 = sprite.track[0].t;
      const span = Math.max(sprite.track[sprite.track.length - 1].t - t0, 0.001);
      const frames: Keyframe[] = sprite.track.map((k) => {
        x = k.x ?? x;
        y = k.y ?? y;
        s = k.s ?? s;
        r = k.r ?? r;
        o = k.o ?? o;
        return {
          offset: (k.t - t0) / span,
          transform: `translate(${x}px, ${y}px) translate(-50%, -50%) scale(${s}) rotate(${r}deg)`,
          opacity: o,
        };
      });
      // An easing belongs to the keyframe a move starts from; the track names it at the move's end.
      sprite.track.forEach((k, i) => {
        if (i > 0) frames[i - 1].easing = k.ease ?? "ease-in-out";
      });
      if (frames.length === 1) frames.push({ ...frames[0], offset: 1 });
      outer.animate(frames, { delay: ms(t0), duration: ms(span), fill: "both" });

      const l = sprite.loop;
      if (l) {
        const wave: Record<string, Keyframe[]> = {
          bounce: [
            { transform: "translateY(0)", easing: "ease-out" },
            { transform: `translateY(${-l.amount}px)`, easing: "ease-in" },
            { transform: "translateY(0)" },
          ],
          sway: [
            { transform: `translateX(${-l.amount}px)` },
            { transform: `translateX(${l.amount}px)` },
            { transform: `translateX(${-l.amount}px)` },
          ],
          wiggle: [
            { transform: `rotate(${-l.amount}deg)` },
            { transform: `rotate(${l.amount}deg)` },
            { transform: `rotate(${-l.amount}deg)` },
          ],
          spin: [{ transform: "rotate(0deg)" }, { transform: `rotate(${l.amount}deg)` }],
          pulse: [{ transform: "scale(1)" }, { transform: `scale(${1 + l.amount})` }, { transform: "scale(1)" }],
        };
        const easing = l.kind === "spin" || l.kind === "bounce" ? "linear" : "ease-in-out";
        loop.animate(wave[l.kind], { duration: ms(l.period), iterations: Infinity, easing });
      }
    }
    for (const a of document.getAnimations()) a.pause();
    (window as unknown as { seek(ms: number): void }).seek = (at: number) => {
      for (const a of document.getAnimations()) a.currentTime = at;
    };
  }, scene);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Draws the scene frame by frame as JPEG images, handing each to `take` in order. */
export async function drawFrames(page: Page, scene: Scene, take: (jpeg: Buffer) => Promise<void>): Promise<number> {
  await build(page, scene);
  const count = Math.round(scene.seconds * FPS);
  for (let f = 0; f < count; f++) {
    await page.evaluate((at) => (window as unknown as { seek(ms: number): void }).seek(at), (f * 1000) / FPS);
    await take(await page.screenshot({ type: "jpeg", quality: 92 }));
  }
  return count;
}
