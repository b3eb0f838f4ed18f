// The nine videos of the book, one per page with a play button, each about its page's topic:
// a title card, then the topic told in moving pictures with Turkish words, on a tune of its own.
import type { AnimalCall } from "./calls";
import type { Cue } from "./music";
import {
  OVERSHOOT,
  dropIn,
  emoji,
  fadeIn,
  fadeOut,
  popIn,
  shrinkOut,
  word,
  type Key,
  type Scene,
  type Sprite,
} from "./stage";

/** Where a title rests once the card is over: a banner at the top of the stage. */
const BANNER_Y = 34;
/**
 * Final size of every card title as a banner. The title track scales by BANNER_SIZE / size, so
 * titles that start at different sizes end up the same: 28 / 64 = 0.4375 for a short one.
 */
const BANNER_SIZE = 28;
/**
 * Moment, in seconds, when the title starts its 0.6 s move up to the banner. The card's pictures
 * begin to leave from 0.2 s before it. The scenes start their own content from 2.5 s or later, so
 * moving this means checking their start times too.
 */
const CARD_END = 2.3;

/** Rough width of bold lettering, to size titles and their banners. */
function textWidth(text: string, size: number): number {
  // Counts 0.66 of the font size per UTF-16 unit, so it is an estimate and not a measurement.
  // "Mevsimler" at size 28 gives 9 * 28 * 0.66, about 166 px.
  return text.length * size * 0.66;
}

/**
 * The opening card: the title pops in among four pictures of the topic, then the pictures leave and
 * the title moves up into a banner that stays for the rest of the video.
 */
function titleCard(title: string, ink: string, pictures: string[]): { sprites: Sprite[]; cues: Cue[] } {
  // Keeps the estimated title width within 540 px and caps the size at 64. Up to 12 characters
  // stay at 64; the 20 characters of "Hayvanlar ve Sesleri" come down to 540 / 13.2, about 41. An
  // empty title would divide by zero and simply get 64.
  const size = Math.min(64, 540 / (title.length * 0.66));
  const corners = [
    [110, 95],
    [530, 95],
    [110, 255],
    [530, 255],
  ];
  // Sized for the title at banner size plus 20 px of padding on each side, not for the large
  // opening title. It fades in from 2.7 s, shortly before the title arrives at 2.9 s, and its
  // lower z keeps it behind the lettering.
  const pill = `<div style="width:${textWidth(title, BANNER_SIZE) + 40}px;height:46px;border-radius:23px;background:rgba(255,255,255,0.78)"></div>`;
  return {
    sprites: [
      {
        html: word(title, ink),
        size,
        z: 3,
        track: [...popIn(0.2, 320, 175), { t: CARD_END }, { t: CARD_END + 0.6, y: BANNER_Y, s: BANNER_SIZE / size }],
      },
      { html: pill, z: 2, track: fadeIn(CARD_END + 0.4, 320, BANNER_Y) },
      ...pictures.map((p, i) => ({
        html: emoji(p),
        size: 64,
        loop: { kind: "wiggle" as const, period: 1.2, amount: 8 },
        track: [...popIn(0.55 + i * 0.15, corners[i][0], corners[i][1]), ...shrinkOut(CARD_END - 0.2 + i * 0.05)],
      })),
    ],
    cues: [
      { t: 0.2, sound: "ding" },
      ...pictures.map((_, i): Cue => ({ t: 0.55 + i * 0.15, sound: "pop", pitch: i * 2 })),
    ],
  };
}

/** A word at the foot of the stage while something is shown. */
function caption(text: string, ink: string, from: number, until: number, y = 322, size = 38): Sprite {
  // Infinity for `until` means the words stay to the end: no fade keys are added, so no key gets
  // an infinite time.
  return {
    html: word(text, ink),
    size,
    z: 4,
    track: [...popIn(from, 320, y), ...(until < Infinity ? fadeOut(until, 0.25) : [])],
  };
}

/** Shown from one moment to another: grows in, stays, shrinks away. */
function shown(
  html: string,
  size: number,
  from: number,
  until: number,
  x: number,
  y: number,
  extra: Partial<Sprite> = {},
): Sprite {
  // `extra` is spread after html and size but before track. It can therefore add z, loop or style,
  // and even replace the size, but a track passed in it is overwritten by the one built here.
  return { html, size, ...extra, track: [...popIn(from, x, y), ...(until < Infinity ? shrinkOut(until) : [])] };
}

/** Falls from above the stage to below it, drifting and turning. */
function falling(
  ch: string,
  size: number,
  from: number,
  seconds: number,
  x: number,
  drift: number,
  turn: number,
): Sprite {
  // Linear easing keeps the fall at one speed: 440 units of height over `seconds`. The turn and
  // the sideways drift run over the same span, so a shorter time also makes them faster.
  return {
    html: emoji(ch),
    size,
    track: [
      { t: from, x, y: -40, r: 0 },
      { t: from + seconds, x: x + drift, y: 400, r: turn, ease: "linear" },
    ],
  };
}

function pops(times: number[]): Cue[] {
  // No pitch is set, and cueSound reads a missing pitch as 0, so these pops all sound alike.
  return times.map((t) => ({ t, sound: "pop" }));
}

/** Sky over a band of ground that starts at a fraction of the height. */
function land(sky: string, skyLow: string, ground: string, groundLow: string, at = 60): string {
  // The low sky colour and the ground colour share the same percentage, which makes CSS draw a
  // hard horizon instead of blending them. With `at` 60 the ground fills the lowest 40 percent.
  return `linear-gradient(${sky} 0%, ${skyLow} ${at}%, ${ground} ${at}%, ${groundLow} 100%)`;
}

/**
 * Four seasons in turn, each with its own backdrop, pictures and caption. A season's standing
 * pictures start to leave 0.3 s before the next one begins, so two sets don't crowd the stage.
 */
function seasons(): Scene {
  const card = titleCard("Mevsimler", "#2e7d32", ["🌸", "☀️", "🍂", "❄️"]);
  // Start of each season in seconds. Sprites, backdrops and cues are all written relative to
  // these, so shifting one moves its whole season. Winter has 2.4 s to the end, the others 2 s
  // each.
  const spring = 2.6,
    summer = 4.6,
    autumn = 6.6,
    winter = 8.6,
    end = 11;
  // Seven leaves start 0.12 s apart, from 6.7 s to 7.42 s, at x 60 to 570. Odd and even ones
  // differ in picture and in the direction of drift and turn, so the fall doesn't look like one
  // moving row.
  const leaves: Sprite[] = [0, 1, 2, 3, 4, 5, 6].map((i) =>
    falling(i % 2 ? "🍁" : "🍂", 40, autumn + 0.1 + i * 0.12, 1.5, 60 + i * 85, i % 2 ? 50 : -40, i % 2 ? 320 : -280),
  );
  // Flakes i and i + 6 start together, giving six waves from 8.65 s to 10.15 s. The fall takes 2.4
  // s, so even the first flakes are due to land at 11.05 s, and snow is still coming down when the
  // video ends at 11 s. Multiplying by 53 spreads x from 30 to 613, and the sizes cycle through
  // 22, 30 and 38.
  const snow: Sprite[] = Array.from({ length: 12 }, (_, i) =>
    falling(
      "❄️",
      22 + (i % 3) * 8,
      winter + 0.05 + (i % 6) * 0.3,
      2.4,
      30 + ((i * 53) % 600),
      (i % 2 ? 1 : -1) * 30,
      180,
    ),
  );
  // Backdrops are listed by rising start time, the first from 0 so the title card has one. Run
  // through soundtrack, 11 s at 120 bpm leaves 10 s of playing, or five bars of 2 s; the four
  // chords loop, so the fifth bar returns to the first chord.
  return {
    page: 9,
    title: "Mevsimler",
    seconds: end,
    tune: { key: "C5", bpm: 120, seed: 9, chords: [0, 4, 5, 3] },
    backdrops: [
      { from: 0, css: "linear-gradient(#c8ecff, #f0fbff)" },
      { from: spring, css: land("#c4ecff", "#effaff", "#8fd77a", "#5fb54f") },
      { from: summer, css: land("#ffe27a", "#fff5c4", "#f6d98f", "#e5bd6d") },
      { from: autumn, css: land("#ffcf9e", "#ffeeda", "#cf9552", "#a8733a") },
      { from: winter, css: land("#cfe6ff", "#f2f8ff", "#ffffff", "#e3ecf6") },
    ],
    sprites: [
      ...card.sprites,
      shown(emoji("🌳"), 130, spring + 0.1, summer - 0.3, 420, 150),
      shown(emoji("🌷"), 60, spring + 0.3, summer - 0.3, 110, 200, {
        loop: { kind: "wiggle", period: 1.4, amount: 6 },
      }),
      shown(emoji("🌼"), 52, spring + 0.5, summer - 0.3, 200, 212, {
        loop: { kind: "wiggle", period: 1.1, amount: 8 },
      }),
      shown(emoji("🌷"), 52, spring + 0.7, summer - 0.3, 560, 208, {
        loop: { kind: "wiggle", period: 1.3, amount: 6 },
      }),
      {
        html: emoji("🦋"),
        size: 44,
        loop: { kind: "bounce", period: 0.5, amount: 10 },
        track: [
          { t: spring + 0.2, x: -40, y: 120 },
          { t: summer, x: 680, y: 90, ease: "linear" },
        ],
      },
      caption("İlkbahar", "#2e7d32", spring + 0.2, summer - 0.3),

      shown(emoji("☀️"), 96, summer + 0.1, autumn - 0.3, 530, 110, { loop: { kind: "spin", period: 6, amount: 360 } }),
      shown(emoji("🏖️"), 92, summer + 0.3, autumn - 0.3, 150, 185),
      shown(emoji("🍉"), 52, summer + 0.5, autumn - 0.3, 330, 235, {
        loop: { kind: "bounce", period: 0.8, amount: 8 },
      }),
      shown(emoji("🌻"), 64, summer + 0.7, autumn - 0.3, 440, 200, {
        loop: { kind: "wiggle", period: 1.2, amount: 6 },
      }),
      caption("Yaz", "#e65100", summer + 0.2, autumn - 0.3),

      // No emoji tree is autumn-coloured; a sepia tint turns the green one golden brown.
      shown(emoji("🌳"), 120, autumn + 0.05, winter - 0.3, 330, 150, {
        style: "filter:sepia(0.9) saturate(2.4) hue-rotate(-12deg)",
      }),
      shown(emoji("🍄"), 50, autumn + 0.4, winter - 0.3, 520, 225),
      shown(emoji("🌰"), 40, autumn + 0.6, winter - 0.3, 150, 235),
      ...leaves,
      caption("Sonbahar", "#8d4a12", autumn + 0.2, winter - 0.3),

      shown(emoji("⛄"), 120, winter + 0.2, Infinity, 330, 175, { loop: { kind: "wiggle", period: 1.6, amount: 4 } }),
      shown(emoji("🧣"), 48, winter + 0.6, Infinity, 150, 230),
      shown(emoji("🏔️"), 80, winter + 0.4, Infinity, 520, 185),
      ...snow,
      caption("Kış", "#1565c0", winter + 0.2, Infinity),
    ],
    cues: [
      ...card.cues,
      ...pops([spring + 0.2, summer + 0.2, autumn + 0.2, winter + 0.2, spring + 0.5, summer + 0.5, winter + 0.6]),
    ],
  };
}

/**
 * One pass of the lights with a car, a bus and a pedestrian who obey them. The vehicles'
 * departures hang on `green`, but their arrivals are fixed times, so changing the light phases
 * means checking that they still stop while red is on.
 */
function trafficLights(): Scene {
  const card = titleCard("Trafik Işıkları", "#c62828", ["🚦", "🚗", "🚌", "🚶"]);
  // Red lasts 2.2 s, yellow 1.6 s, and green runs to the end of the video.
  const start = 2.6,
    red = 2.8,
    yellow = 5.0,
    green = 6.6,
    end = 11;
  // An unlit lamp inside the housing. Left 13 centres its 54 px in the 80 px width.
  const lamp = (top: number, dim: string): string =>
    `<div style="position:absolute;left:13px;top:${top}px;width:54px;height:54px;border-radius:50%;background:${dim}"></div>`;
  // Lamp tops at 10, 71 and 132 put the lamp centres 37, 98 and 159 px below the top of the
  // housing. Centred on y 150 with a height of 196, the housing starts at y 52, so the centres
  // fall at 89, 150 and 211. The lit lamps below use exactly these values; move one and the other
  // must follow.
  const box = `<div style="position:relative;width:80px;height:196px;border-radius:20px;background:#2f2f2f;box-shadow:0 4px 0 #1b1b1b">${lamp(10, "#5b2323")}${lamp(71, "#5b4b1d")}${lamp(132, "#1f4a26")}</div>`;
  // Same 54 px as the dim lamp it covers. The pale spot up and to the left makes it look round,
  // and the spread shadow is the glow.
  const lit = (light: string, glow: string): string =>
    `<div style="width:54px;height:54px;border-radius:50%;background:radial-gradient(circle at 35% 35%, #fff8, ${light} 55%);box-shadow:0 0 26px 10px ${glow}"></div>`;
  // Opacity keys for a lit lamp. The key holding just `until` keeps it fully on up to that moment;
  // without it the fade would stretch over the whole phase. Red goes out from 5.0 to 5.12 s while
  // yellow comes up from 4.99 to 5.12 s, so they cross over. Green's `until` equals `end`, so it
  // gets no fade and stays lit.
  const on = (from: number, until: number): Key[] => [
    { t: from - 0.01, o: 0 },
    { t: from + 0.12, o: 1 },
    ...(until < end ? [{ t: until }, { t: until + 0.12, o: 0 }] : []),
  ];
  // Puts the position on the first key alone; the later keys change nothing but opacity. x 540 is
  // the x of the housing, and z 3 lifts the light above its z 2.
  const light = (y: number, html: string, from: number, until: number): Sprite => ({
    html,
    z: 3,
    track: on(from, until).map((k, i) => (i === 0 ? { ...k, x: 540, y } : k)),
  });
  // The car stops at x 300, short of the crossing, which spans 377 to 463. The child walks over it
  // from 3.7 s to 4.9 s, while red is still on and the car has been standing since 3.8 s. The bus
  // leaves 0.4 s after the car. The three dings climb from -5 through -3 to 0 semitones, one per
  // light.
  return {
    page: 13,
    title: "Trafik Işıkları",
    seconds: end,
    tune: { key: "D5", bpm: 116, seed: 13, chords: [0, 3, 4, 0] },
    backdrops: [
      { from: 0, css: "linear-gradient(#ffe9e9, #fff8f8)" },
      { from: start, css: land("#bfe3ff", "#e8f5ff", "#8f8f8f", "#7a7a7a", 62) },
    ],
    sprites: [
      ...card.sprites,
      { html: `<div style="width:700px;border-top:6px dashed #fff"></div>`, track: fadeIn(start, 320, 300) },
      {
        html: `<div style="width:86px;height:130px;background:repeating-linear-gradient(90deg,#fff 0 13px,transparent 13px 26px)"></div>`,
        track: fadeIn(start, 420, 290),
      },
      {
        html: `<div style="width:14px;height:120px;background:#555;border-radius:4px"></div>`,
        z: 1,
        track: fadeIn(start, 540, 250),
      },
      { html: box, z: 2, track: popIn(start, 540, 150) },
      light(89, lit("#e53935", "rgba(255,70,70,0.75)"), red, yellow),
      light(150, lit("#fbc02d", "rgba(255,200,40,0.75)"), yellow, green),
      light(211, lit("#43a047", "rgba(60,220,90,0.75)"), green, end),
      // The car comes up to the line, waits for green, then drives on; the bus follows it.
      {
        html: emoji("🚗"),
        size: 84,
        flip: true,
        z: 5,
        track: [
          { t: start, x: -70, y: 272 },
          { t: 3.8, x: 300, ease: "ease-out" },
          { t: green + 0.3 },
          { t: 8.6, x: 780, ease: "ease-in" },
        ],
      },
      {
        html: emoji("🚌"),
        size: 84,
        flip: true,
        z: 5,
        track: [
          { t: 3.6, x: -90, y: 268 },
          { t: 5.0, x: 185, ease: "ease-out" },
          { t: green + 0.7 },
          { t: 9.4, x: 800, ease: "ease-in" },
        ],
      },
      // While the cars wait at red, a child crosses on the zebra.
      {
        html: emoji("🚶"),
        size: 60,
        z: 6,
        loop: { kind: "bounce", period: 0.4, amount: 4 },
        track: [
          { t: red + 0.9, x: 420, y: 420 },
          { t: yellow - 0.1, y: 195, ease: "linear" },
          ...fadeOut(yellow - 0.1, 0.2),
        ],
      },
      {
        html: word("Kırmızı: Dur!", "#c62828"),
        size: 40,
        z: 4,
        track: [...popIn(red + 0.1, 240, 130), ...fadeOut(yellow, 0.2)],
      },
      {
        html: word("Sarı: Hazırlan!", "#e69100"),
        size: 40,
        z: 4,
        track: [...popIn(yellow + 0.1, 240, 130), ...fadeOut(green, 0.2)],
      },
      { html: word("Yeşil: Geç!", "#2e7d32"), size: 40, z: 4, track: popIn(green + 0.1, 240, 130) },
    ],
    cues: [
      ...card.cues,
      { t: red, sound: "ding", pitch: -5 },
      { t: yellow, sound: "ding", pitch: -3 },
      { t: green, sound: "ding" },
      { t: green + 0.5, sound: "whoosh" },
      { t: green + 1.0, sound: "whoosh" },
    ],
  };
}

/**
 * Six fruits drop in one at a time with their names, then leap into the basket one after another.
 */
function fruits(): Scene {
  const card = titleCard("Meyveler", "#d84315", ["🍎", "🍌", "🍇", "🍓"]);
  const list: [string, string, string][] = [
    ["🍎", "Elma", "#c62828"],
    ["🍌", "Muz", "#f9a825"],
    ["🍇", "Üzüm", "#6a1b9a"],
    ["🍓", "Çilek", "#d81b60"],
    ["🍊", "Portakal", "#ef6c00"],
    ["🍉", "Karpuz", "#2e7d32"],
  ];
  // The sixth fruit starts at 2.8 + 5 = 7.8 s and its name at 8.25 s, so the basket part at 8.9 s
  // leaves time to read it. Another fruit would need a later `basket` and a longer video.
  const first = 2.8,
    step = 1.0,
    basket = 8.9;
  const sprites: Sprite[] = list.flatMap(([ch, name, ink], i) => {
    const t = first + i * step;
    const x = 70 + i * 100;
    // Leaps start 0.12 s apart. The last begins at 9.5 s and lands at 10.05 s, within the 10.5 s
    // of the video.
    const jump = basket + i * 0.12;
    // The bare `jump` key holds the fruit in place until its turn. It then rises to y 110 halfway
    // between its column and x 320, and drops in at half size. The apple goes from x 70 through
    // 195 to 290; the watermelon from 570 through 445 to 350. Fruits 3 to 5 land 14 higher, as a
    // second layer, and z 3 keeps them in front of the basket.
    return [
      {
        html: emoji(ch),
        size: 62,
        z: 3,
        loop: { kind: "wiggle" as const, period: 1.6, amount: 5 },
        track: [
          ...dropIn(t, x, 160),
          { t: jump },
          { t: jump + 0.25, x: (x + 320) / 2, y: 110, s: 0.8, ease: "ease-out" },
          { t: jump + 0.55, x: 290 + (i % 3) * 30, y: 258 - Math.floor(i / 3) * 14, s: 0.5, ease: "ease-in" },
        ],
      },
      { html: word(name, ink), size: 22, z: 3, track: [...popIn(t + 0.45, x, 222), ...fadeOut(jump, 0.2)] },
    ];
  });
  // The caption is raised to y 200 because the basket stands at y 290, near the usual caption
  // place. The naming pops climb two semitones per fruit, from 0 to 10, and the basket pops all
  // sit at 12. Their times repeat the formulas of the sprites, so change both together.
  return {
    page: 14,
    title: "Meyveler",
    seconds: 10.5,
    tune: { key: "F5", bpm: 120, seed: 14, chords: [0, 5, 3, 4] },
    backdrops: [
      { from: 0, css: "linear-gradient(#fff3d6, #ffe0b2)" },
      { from: 2.6, css: land("#fff8e6", "#fff3d9", "#d9a36c", "#bf8752", 72) },
    ],
    sprites: [
      ...card.sprites,
      { html: emoji("🧺"), size: 96, z: 2, track: popIn(2.6, 320, 290) },
      ...sprites,
      caption("Afiyet olsun!", "#d84315", basket + 1.0, Infinity, 200, 40),
    ],
    cues: [
      ...card.cues,
      ...list.map((_, i): Cue => ({ t: first + i * step + 0.5, sound: "pop", pitch: i * 2 })),
      ...list.map((_, i): Cue => ({ t: basket + i * 0.12 + 0.5, sound: "pop", pitch: 12 })),
      { t: basket + 1.0, sound: "ding" },
    ],
  };
}

/**
 * Animals appear one by one in a grid and stay; each calls as its bubble opens. All the bubbles
 * come back at the end.
 */
function animals(): Scene {
  const card = titleCard("Hayvanlar ve Sesleri", "#6d4c41", ["🐄", "🐶", "🐱", "🐔"]);
  // Picture, words in the bubble, and the call to play. The AnimalCall type makes the compiler
  // reject a name that calls.ts has no recipe for.
  const list: [string, string, AnimalCall][] = [
    ["🐄", "Mööö!", "moo"],
    ["🐑", "Meee!", "baa"],
    ["🐶", "Hav hav!", "woof"],
    ["🐱", "Miyav!", "meow"],
    ["🐔", "Gıt gıdak!", "cluck"],
    ["🦆", "Vak vak!", "quack"],
  ];
  const first = 2.7,
    step = 1.2;
  // The tail is an empty div whose borders form a triangle 18 px wide and 9 px high. Subtracting 9
  // px from 50% centres it under bubbles of any width.
  const bubble = (text: string): string =>
    `<div style="position:relative;background:#fff;border-radius:16px;padding:7px 13px;font-size:20px;color:#4e342e;box-shadow:0 3px 0 rgba(0,0,0,0.15)">${text}<div style="position:absolute;left:calc(50% - 9px);bottom:-9px;border:9px solid transparent;border-top-color:#fff;border-bottom:0"></div></div>`;
  // Three columns at x 105, 320 and 535, in rows at y 150 and 280. Index 4 lands at 320, 280.
  // There is room for six: index 6 would get the same place as index 3.
  const place = (i: number): { x: number; y: number } => ({ x: 105 + (i % 3) * 215, y: i < 3 ? 150 : 280 });
  const sprites: Sprite[] = list.flatMap(([ch, sound], i) => {
    const t = first + i * step;
    const { x, y } = place(i);
    // The bubble opens 0.3 s after the animal, the same moment as its call in the cues below. It
    // sits 68 above the animal's centre.
    return [
      {
        html: emoji(ch),
        size: 76,
        z: 2,
        loop: { kind: "wiggle" as const, period: 0.9 + (i % 3) * 0.2, amount: 5 },
        track: popIn(t, x, y),
      },
      { html: bubble(sound), z: 3, track: [...popIn(t + 0.3, x, y - 68), ...shrinkOut(t + 1.9)] },
    ];
  });
  return {
    page: 26,
    title: "Hayvanlar ve Sesleri",
    seconds: 11,
    tune: { key: "G4", bpm: 112, seed: 26, chords: [0, 3, 0, 4] },
    backdrops: [
      { from: 0, css: "linear-gradient(#fff1d6, #fde3c0)" },
      { from: 2.5, css: land("#bde8ff", "#e3f6ff", "#9ad47a", "#70b455", 45) },
    ],
    sprites: [
      ...card.sprites,
      { html: emoji("☀️"), size: 50, loop: { kind: "spin", period: 8, amount: 360 }, track: popIn(2.6, 600, 36) },
      ...sprites,
      // At the end every animal says its sound once more, all together.
      ...list.map(([, sound], i): Sprite => {
        const { x, y } = place(i);
        // Same spot as the animal's first bubble. The start times, 9.6 s to 10.0 s, are repeated
        // in the closing run of pops, so keep the two in step.
        return { html: bubble(sound), z: 3, track: popIn(9.6 + i * 0.08, x, y - 68, 0.85) };
      }),
    ],
    // Each animal calls as its bubble opens; at the end the bubbles open together with a run of pops.
    cues: [
      ...card.cues,
      ...list.map(([, , call], i): Cue => ({ t: first + i * step + 0.3, sound: call })),
      ...list.map((_, i): Cue => ({ t: 9.6 + i * 0.08, sound: "pop", pitch: 7 + i })),
    ],
  };
}

/**
 * Each colour gets a picture, its name and a tinted backdrop for about a second, and leaves a dot
 * behind. The dots gather into a row before the rainbow.
 */
function colours(): Scene {
  const card = titleCard("Renkler", "#8e24aa", ["🎨", "🌈", "🖍️", "🎈"]);
  // Name, main colour, picture and the pale tint of the backdrop.
  const list: [string, string, string, string][] = [
    ["Kırmızı", "#e53935", "🍎", "#ffebee"],
    ["Sarı", "#fdd835", "🍋", "#fffde7"],
    ["Mavi", "#1e88e5", "🐳", "#e3f2fd"],
    ["Yeşil", "#43a047", "🐸", "#e8f5e9"],
    ["Turuncu", "#fb8c00", "🥕", "#fff3e0"],
    ["Mor", "#8e24aa", "🍇", "#f3e5f5"],
  ];
  // The rainbow follows the last colour: 2.7 + 6 * 1.1 = 9.3 s. It moves by itself when the list
  // grows, but the 10.5 s length of the scene does not.
  const first = 2.7,
    step = 1.1,
    rainbow = first + list.length * step;
  // Yellow lettering would be hard to read on the pale backdrop, so the word gets a dark orange
  // while the dot keeps the real yellow. The match is on the exact string, so a changed yellow in
  // the list must be changed here too.
  const ink = (c: string): string => (c === "#fdd835" ? "#f57f17" : c);
  const sprites: Sprite[] = list.flatMap(([name, colour, ch], i) => {
    const t = first + i * step;
    // The name then fades for 0.15 s and is gone just as the next colour starts.
    const last = t + step - 0.15;
    // The dot has no closing keys, so it stays. Six dots stand 90 apart, from x 95 to 545.
    return [
      shown(emoji(ch), 96, t, last, 320, 140, { z: 3, loop: { kind: "bounce", period: 0.55, amount: 10 } }),
      { html: word(name, ink(colour)), size: 42, z: 3, track: [...popIn(t + 0.1, 320, 230), ...fadeOut(last, 0.15)] },
      {
        html: `<div style="width:46px;height:46px;border-radius:50%;background:${colour};box-shadow:0 3px 0 rgba(0,0,0,0.18), inset 0 -5px 0 rgba(0,0,0,0.12)"></div>`,
        z: 2,
        track: popIn(t + 0.15, 95 + i * 90, 312),
      },
    ];
  });
  // Each backdrop starts 0.1 s ahead of its picture. The pops climb a major scale from a list of
  // six steps; a seventh colour would find no step there and fall back to the base pitch.
  return {
    page: 28,
    title: "Renkler",
    seconds: 10.5,
    tune: { key: "E5", bpm: 124, seed: 28, chords: [0, 4, 5, 3] },
    backdrops: [
      { from: 0, css: "linear-gradient(#f3e5f5, #fff)" },
      ...list.map(([, , , pale], i) => ({
        from: first + i * step - 0.1,
        fade: 0.3,
        css: `linear-gradient(#fff, ${pale})`,
      })),
      { from: rainbow - 0.1, fade: 0.4, css: "linear-gradient(#e1f5fe, #fff)" },
    ],
    sprites: [
      ...card.sprites,
      ...sprites,
      shown(emoji("🌈"), 130, rainbow, Infinity, 320, 170, { z: 3, loop: { kind: "pulse", period: 1, amount: 0.05 } }),
    ],
    cues: [
      ...card.cues,
      ...list.map((_, i): Cue => ({ t: first + i * step, sound: "pop", pitch: [0, 2, 4, 5, 7, 9][i] })),
      { t: rainbow, sound: "ding" },
    ],
  };
}

/**
 * Counts from one to five: a digit and its word on the left, that many pictures on the right, and
 * a pop for each picture.
 */
function numbers(): Scene {
  const card = titleCard("Sayılar", "#1565c0", ["🧮", "⭐", "🎲", "🎈"]);
  const list: [string, string, string][] = [
    ["Bir", "🐘", "#e53935"],
    ["İki", "🐥", "#fb8c00"],
    ["Üç", "🍎", "#43a047"],
    ["Dört", "🌸", "#1e88e5"],
    ["Beş", "⭐", "#8e24aa"],
  ];
  // `steps` are semitones of the first five notes of a major scale, indexed by the item being
  // counted. Every number starts again from the lowest note, and five climbs to 7. It needs as
  // many entries as the largest count.
  const first = 2.6,
    step = 1.6,
    steps = [0, 2, 4, 5, 7];
  const sprites: Sprite[] = [];
  const cues: Cue[] = [];
  list.forEach(([name, ch, ink], i) => {
    const n = i + 1;
    const t = first + i * step;
    const last = i === list.length - 1;
    // A number leaves 0.2 s before the next begins. Five has nothing after it and stays to the
    // end.
    const until = last ? Infinity : t + step - 0.2;
    sprites.push(shown(word(String(n), ink), 140, t, until, 110, 175, { z: 3 }));
    sprites.push({
      html: word(name, ink),
      size: 36,
      z: 3,
      track: [...popIn(t + 0.15, 110, 292), ...(last ? [] : fadeOut(until, 0.2))],
    });
    for (let k = 0; k < n; k++) {
      // Items arrive 0.2 s apart. The fifth comes 1.1 s after its digit, at 10.1 s, still inside
      // the 11 s video.
      const at = t + 0.3 + k * 0.2;
      // Centres the row on x 410 whatever the count: one item sits at 410, two at 370 and 450, and
      // five from 250 to 570, clear of the digit at 110.
      sprites.push(
        shown(emoji(ch), 58, at, until, 410 - (n - 1) * 40 + k * 80, 185, {
          z: 3,
          loop: last ? { kind: "bounce", period: 0.6, amount: 12 } : undefined,
        }),
      );
      // Uses the same `at` as the picture, so sound and picture can't drift apart.
      cues.push({ t: at, sound: "pop", pitch: steps[k] });
    }
  });
  return {
    page: 37,
    title: "Sayılar",
    seconds: 11,
    tune: { key: "C5", bpm: 112, seed: 37, chords: [0, 3, 4, 0] },
    backdrops: [
      { from: 0, css: "linear-gradient(#e3f2fd, #fce4ec)" },
      { from: 2.5, css: "linear-gradient(#fffde7, #e3f2fd)" },
    ],
    sprites: [...card.sprites, ...sprites],
    cues: [...card.cues, ...cues],
  };
}

/**
 * Each shape spins in at the centre, is named, then shrinks onto a shelf. When all five stand
 * there they hop one after another.
 */
function shapes(): Scene {
  const card = titleCard("Şekiller", "#00838f", ["🔺", "🟦", "🟡", "⭐"]);
  // The viewBox equals the size in pixels, so the drawings use plain pixel coordinates. Visible
  // overflow keeps strokes that reach past the edge from being cut off. The rectangle asks for a
  // width of 160.
  const svg = (inner: string, w = 120, h = 120): string =>
    `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="display:block;overflow:visible;filter:drop-shadow(0 4px 0 rgba(0,0,0,0.18))">${inner}</svg>`;
  const list: [string, string, string][] = [
    ["Daire", "#e53935", svg(`<circle cx="60" cy="60" r="56" fill="#e53935"/>`)],
    ["Kare", "#1e88e5", svg(`<rect x="6" y="6" width="108" height="108" rx="6" fill="#1e88e5"/>`)],
    ["Üçgen", "#43a047", svg(`<polygon points="60,4 116,112 4,112" stroke-linejoin="round" fill="#43a047"/>`)],
    ["Dikdörtgen", "#fb8c00", svg(`<rect x="4" y="22" width="152" height="76" rx="6" fill="#fb8c00"/>`, 160)],
    [
      "Yıldız",
      "#f9a825",
      svg(
        `<polygon points="60,4 75,42 116,44 84,70 95,112 60,88 25,112 36,70 4,44 45,42" fill="#fdd835" stroke="#f9a825" stroke-width="4" stroke-linejoin="round"/>`,
      ),
    ],
  ];
  // cheer is 2.6 + 5 * 1.3 + 0.1 = 9.2 s, just after the last shape reaches the shelf at 9.1 s.
  // The hops must not start before that, since a track's keys run in time order.
  const first = 2.6,
    step = 1.3,
    cheer = first + list.length * step + 0.1;
  const sprites: Sprite[] = list.flatMap(([name, ink, html], i) => {
    const t = first + i * step;
    const shelf = 80 + i * 120;
    const hop = cheer + i * 0.1;
    // The shape is full size at 0.5 s, rests until 1.0 s and reaches the shelf at 1.3 s, exactly
    // when the next one starts at the centre. The bare `hop` key holds it there until its 0.45 s
    // hop. The last hop ends at 10.05 s, before the video does.
    return [
      {
        html,
        z: 3,
        track: [
          { t, x: 320, y: 160, s: 0, r: -120 },
          { t: t + 0.5, s: 1, r: 0, ease: OVERSHOOT },
          { t: t + 1.0 },
          { t: t + 1.3, x: shelf, y: 315, s: 0.42 },
          { t: hop },
          { t: hop + 0.2, y: 285, ease: "ease-out" },
          { t: hop + 0.45, y: 315, ease: "ease-in" },
        ],
      },
      {
        html: word(name, ink === "#f9a825" ? "#f57f17" : ink),
        size: 40,
        z: 4,
        track: [...popIn(t + 0.15, 320, 248), ...fadeOut(t + 1.0, 0.2)],
      },
    ];
  });
  return {
    page: 43,
    title: "Şekiller",
    seconds: 10.5,
    tune: { key: "A4", bpm: 118, seed: 43, chords: [0, 5, 3, 4] },
    backdrops: [
      { from: 0, css: "linear-gradient(#e0f7fa, #f3e5f5)" },
      { from: 2.5, css: land("#f3e5f5", "#e1f5fe", "#c5a3d9", "#b28cc9", 82) },
    ],
    sprites: [...card.sprites, ...sprites, caption("Hepsi bir arada!", "#00838f", cheer + 0.1, Infinity, 170, 40)],
    cues: [
      ...card.cues,
      ...list.map((_, i): Cue => ({ t: first + i * step, sound: "whoosh" })),
      ...list.map((_, i): Cue => ({ t: first + i * step + 0.4, sound: "pop", pitch: [0, 2, 4, 5, 7][i] })),
      { t: cheer + 0.1, sound: "ding" },
    ],
  };
}

/**
 * Sea animals enter one at a time, each moving in its own way, while bubbles rise behind them and
 * names change at the foot of the stage.
 */
function seaCreatures(): Scene {
  const card = titleCard("Deniz Canlıları", "#0277bd", ["🐠", "🐙", "🦀", "🐬"]);
  const sea = 2.5;
  const bubbleHtml = `<div style="width:14px;height:14px;border-radius:50%;border:2px solid rgba(255,255,255,0.85);background:rgba(255,255,255,0.25)"></div>`;
  const bubbles: Sprite[] = Array.from({ length: 16 }, (_, i) => {
    // Two bubbles start in each of eight successive seconds. The offset from i % 3 keeps such a
    // pair from starting together: bubble 0 starts at 2.5 s, bubble 8 at 3.0 s.
    const from = sea + (i % 8) * 1.0 + (i % 3) * 0.25;
    // Multiplying by 137 and wrapping at 560 scatters neighbours without a random source, so a
    // rerun places them the same. Bubble 1 is at x 177, bubble 5 at 165, and none goes past 599.
    const x = 40 + ((i * 137) % 560);
    return {
      html: bubbleHtml,
      size: 10 + (i % 3) * 4,
      loop: { kind: "sway", period: 1.2, amount: 6 },
      track: [
        { t: from, x, y: 330, s: 0.6 + (i % 3) * 0.3, o: 0 },
        { t: from + 0.2, y: 310, o: 1, ease: "linear" },
        { t: from + 3.2, y: -20, ease: "linear" },
      ],
    };
  });
  // Names and entrance times, 1.3 s apart. The animals' tracks below repeat these times as plain
  // numbers, so a change here has to be made there as well.
  const names: [string, number][] = [
    ["Balık", 2.7],
    ["Ahtapot", 4.0],
    ["Yengeç", 5.3],
    ["Kaplumbağa", 6.6],
    ["Yunus", 7.9],
    ["Balina", 9.2],
  ];
  // The sea gradient has two colours at 84%, which gives the sand a sharp edge. Each name is gone
  // 1.3 s after its entrance time, when the next animal comes in; the whale's name stays. The
  // dolphin also gets a whoosh as its leap begins.
  return {
    page: 46,
    title: "Deniz Canlıları",
    seconds: 11,
    tune: { key: "D5", bpm: 108, seed: 46, chords: [0, 5, 3, 4] },
    backdrops: [
      { from: 0, css: "linear-gradient(#b3e5fc, #e1f5fe)" },
      { from: sea, css: "linear-gradient(#7fd3f7 0%, #2f8fd8 55%, #1c5fa8 84%, #ecd79c 84%, #d9bf7a 100%)" },
    ],
    sprites: [
      ...card.sprites,
      ...bubbles,
      { html: emoji("🌿"), size: 72, loop: { kind: "wiggle", period: 2, amount: 6 }, track: fadeIn(sea, 50, 278) },
      { html: emoji("🪸"), size: 64, track: fadeIn(sea, 600, 284) },
      { html: emoji("🐚"), size: 34, track: fadeIn(sea, 380, 318) },
      {
        html: emoji("🐠"),
        size: 64,
        flip: true,
        z: 3,
        loop: { kind: "bounce", period: 1, amount: 8 },
        track: [
          { t: 2.7, x: -50, y: 150 },
          { t: 6.2, x: 700, y: 170, ease: "linear" },
        ],
      },
      {
        html: emoji("🐙"),
        size: 80,
        z: 3,
        loop: { kind: "bounce", period: 1.3, amount: 12 },
        track: popIn(4.0, 150, 250),
      },
      {
        html: emoji("🦀"),
        size: 56,
        z: 3,
        loop: { kind: "wiggle", period: 0.35, amount: 6 },
        track: [
          { t: 5.3, x: 700, y: 306 },
          { t: 6.6, x: 470, ease: "ease-out" },
        ],
      },
      {
        html: emoji("🐢"),
        size: 70,
        z: 3,
        flip: true,
        loop: { kind: "bounce", period: 1.6, amount: 6 },
        track: [
          { t: 6.6, x: 700, y: 112 },
          { t: 11, x: 210, ease: "linear" },
        ],
      },
      {
        html: emoji("🐬"),
        size: 72,
        z: 3,
        track: [
          { t: 7.9, x: -60, y: 230, r: 20 },
          { t: 8.8, x: 320, y: 150, r: 0, ease: "ease-out" },
          { t: 9.7, x: 720, y: 215, r: -20, ease: "ease-in" },
        ],
        flip: true,
      },
      {
        html: emoji("🐳"),
        size: 120,
        z: 2,
        track: [
          { t: 9.2, x: 780, y: 205 },
          { t: 10.6, x: 470, ease: "ease-out" },
        ],
      },
      ...names.map(([name, t], i): Sprite => ({
        html: word(name, "#01579b"),
        size: 34,
        z: 5,
        track: [...popIn(t + 0.1, 320, 336), ...(i < names.length - 1 ? fadeOut(t + 1.15, 0.15) : [])],
      })),
    ],
    cues: [
      ...card.cues,
      ...names.map(([, t], i): Cue => ({ t: t + 0.1, sound: "pop", pitch: [0, 2, 4, 7, 9, 12][i] })),
      { t: 7.9, sound: "whoosh" },
    ],
  };
}

/**
 * The closing scene has no title card: its title pops in large at 0.2 s and stays in place, so
 * nothing waits for CARD_END.
 */
function goodbye(): Scene {
  // Balloons leave 0.45 s apart and take 4.2 s to rise. The last starts at 5.35 s and is still on
  // its way up when the video ends at 9 s.
  const balloons: Sprite[] = Array.from({ length: 8 }, (_, i) => {
    const from = 2.2 + i * 0.45;
    const x = 50 + ((i * 197) % 540);
    return {
      html: emoji("🎈"),
      size: 44 + (i % 3) * 8,
      loop: { kind: "sway", period: 1.6, amount: 10 },
      track: [
        { t: from, x, y: 400 },
        { t: from + 4.2, y: -60, ease: "linear" },
      ],
    };
  });
  // The stars keep to the left and right edges, clear of the title. Their pulse periods run from
  // 0.9 to 1.2 s, so they don't beat in step.
  const stars: Sprite[] = [
    [60, 50],
    [580, 60],
    [40, 190],
    [600, 200],
  ].map(([x, y], i) =>
    shown(emoji("⭐"), 30, 1.0 + i * 0.2, Infinity, x, y, {
      loop: { kind: "pulse", period: 0.9 + i * 0.1, amount: 0.25 },
    }),
  );
  // The waving hands stand at x 235 and 405, halfway between neighbouring children. Move a child
  // and its hands need new places.
  const kids: [string, number][] = [
    ["👧", 150],
    ["🧒", 320],
    ["👦", 490],
  ];
  // In soundtrack, 9 s leaves 8 s of playing. A bar at 104 bpm lasts 2.31 s, so 3.47 bars round
  // down to 3 and the beat stretches to 8 / 12, about 0.67 s. The fourth chord is therefore not
  // reached.
  return {
    page: 54,
    title: "Hoşça Kal!",
    seconds: 9,
    tune: { key: "F5", bpm: 104, seed: 54, chords: [0, 5, 3, 4] },
    backdrops: [
      { from: 0, css: "linear-gradient(#ffd3e0, #fff1c1)" },
      { from: 4.5, fade: 2, css: "linear-gradient(#ffc1d6, #ffe0a3)" },
    ],
    sprites: [
      ...balloons,
      ...stars,
      {
        html: word("Hoşça Kal!", "#d81b60"),
        size: 72,
        z: 4,
        loop: { kind: "pulse", period: 1.2, amount: 0.05 },
        track: popIn(0.2, 320, 100),
      },
      ...kids.map(([ch, x], i) =>
        shown(emoji(ch), 76, 1.0 + i * 0.25, Infinity, x, 230, {
          z: 3,
          loop: { kind: "bounce", period: 0.7 + i * 0.1, amount: 10 },
        }),
      ),
      ...[235, 405].map((x, i) =>
        shown(emoji("👋"), 56, 1.8 + i * 0.2, Infinity, x, 215, {
          z: 3,
          loop: { kind: "wiggle", period: 0.5, amount: 22 },
        }),
      ),
      caption("Görüşmek üzere!", "#6a1b9a", 3.0, Infinity, 322, 34),
    ],
    cues: [
      { t: 0.2, sound: "ding" },
      ...kids.map((_, i): Cue => ({ t: 1.0 + i * 0.25, sound: "pop", pitch: i * 4 })),
      { t: 3.0, sound: "ding", pitch: 5 },
    ],
  };
}

/**
 * In page order. The scenes are built once, when the module loads, so an error in one of them
 * stops the import and not just its own video. In each scene the tune's seed is its page number,
 * which gives every video a different seed.
 */
export const SCENES: Scene[] = [
  seasons(),
  trafficLights(),
  fruits(),
  animals(),
  colours(),
  numbers(),
  shapes(),
  seaCreatures(),
  goodbye(),
];
