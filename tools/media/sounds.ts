// The four feedback sounds of the reader, synthesized. Levels are set by peak so that the chime,
// the applause and the buzz sound about equally present, the buzz a little softer and the page
// turn softer still: it plays on every turn and must never compete with an answer.
import {
  RATE,
  filter,
  mixInto,
  noise,
  normalize,
  note,
  random,
  room,
  samples,
  shape,
  silence,
  tone,
  type Pcm,
} from "./synth";

/** A struck bell: a whole-number ladder with one bell-like inharmonic partial, bright then mellow. */
const BELL: [number, number][] = [
  [1, 1],
  [2, 0.45],
  [3, 0.2],
  [4.2, 0.12],
];

/** Right answer: a quick rising major arpeggio on a bell, about half a second. */
export function rightAnswer(): Pcm {
  const out = silence(0.62);
  const notes = ["C6", "E6", "G6"];
  notes.forEach((name, i) => {
    const last = i === notes.length - 1;
    const bell = tone({
      freq: note(name),
      seconds: last ? 0.5 : 0.3,
      partials: BELL,
      attack: 0.003,
      decay: last ? 0.16 : 0.09,
      damping: 1.5,
      release: 0.05,
    });
    mixInto(out, bell, i * 0.07, last ? 1 : 0.75);
  });
  return normalize(room(out, 0.15, 0.12).subarray(0, out.length), -3);
}

/**
 * Wrong answer: two soft low notes going down ("uh-oh"), a round reed tone with a gentle flutter.
 * Low enough to mean "not this one", rounded and short enough never to startle.
 */
export function wrongAnswer(): Pcm {
  const out = silence(0.5);
  // Odd harmonics falling off fast: buzzy like a kazoo, then a low-pass takes the edge off.
  const reed: [number, number][] = [
    [1, 1],
    [2, 0.3],
    [3, 0.35],
    [5, 0.12],
    [7, 0.05],
  ];
  const first = tone({ freq: note("A3"), seconds: 0.17, partials: reed, attack: 0.02, release: 0.06 });
  const second = tone({
    freq: note("F3"),
    toFreq: note("E3"),
    seconds: 0.3,
    partials: reed,
    attack: 0.02,
    release: 0.16,
  });
  mixInto(out, first, 0);
  mixInto(out, second, 0.18);
  const flutter = shape(out, (t) => 1 - 0.18 * (0.5 + 0.5 * Math.sin(2 * Math.PI * 22 * t)));
  return normalize(filter(filter(flutter, "lowpass", 1400), "highpass", 90), -10);
}

/**
 * Applause: a crowd of about thirty clappers. Each claps at its own pace with a little jitter;
 * every clap is a burst of noise through a band that differs per pair of hands. The crowd joins in
 * within a fifth of a second and its members stop one by one over the last half second.
 */
export function applause(seconds = 2): Pcm {
  const rnd = random(1905);
  const out = silence(seconds);
  for (let c = 0; c < 30; c++) {
    const centre = 900 + rnd() * 1800;
    const period = 0.18 + rnd() * 0.1;
    const loud = 0.6 + rnd() * 0.4;
    const stop = seconds - 0.65 + rnd() * 0.55;
    for (let t = rnd() * 0.2; t < stop; t += period * (0.85 + rnd() * 0.3)) {
      const length = 0.012 + rnd() * 0.018;
      const burst = shape(noise(length + 0.03, rnd), (u) => Math.exp(-u / (length / 3)) * Math.min(1, u / 0.0015));
      const clap = filter(burst, "bandpass", centre * (0.9 + rnd() * 0.2), 1.4);
      mixInto(out, clap, t, loud * (0.7 + rnd() * 0.3));
    }
  }
  const tail = Math.round(0.05 * RATE);
  for (let i = 0; i < tail; i++) out[out.length - 1 - i] *= i / tail;
  // Hands meeting by chance make rare loud peaks; a soft saturation trims them so the crowd as a
  // whole can sit as loud as the chime.
  const crowd = normalize(room(out, 0.35, 0.3).subarray(0, out.length), 0).map((v) => Math.tanh(2.5 * v));
  return normalize(crowd, -6);
}

/**
 * Page turn: the swish of a sheet moving through the air, noise in a band that rises as the page
 * lifts and falls as it lands, with a faint flutter of the paper; about a third of a second.
 */
export function pageTurn(): Pcm {
  const rnd = random(54);
  const seconds = 0.36;
  const air = noise(seconds, rnd);
  const swept = filter(air, "bandpass", (t) => 1200 + 3800 * Math.sin(Math.PI * Math.min(1, t / 0.3)), 0.9);
  const flutter: number[] = Array.from({ length: 40 }, () => 0.75 + rnd() * 0.25);
  const env = (t: number): number => {
    const rise = Math.min(1, t / 0.11);
    const fall = Math.exp(-Math.max(0, t - 0.11) / 0.07);
    return rise * rise * fall * flutter[Math.min(flutter.length - 1, Math.floor((t / seconds) * flutter.length))];
  };
  const out = shape(filter(swept, "highpass", 400), env);
  const fadeLength = samples(0.03);
  for (let i = 0; i < fadeLength; i++) out[out.length - 1 - i] *= i / fadeLength;
  return normalize(out, -8);
}

/** File name in the sound folder → its sound. */
export const SOUNDS: Record<string, () => Pcm> = {
  "dogru.mp3": rightAnswer,
  "yanlis.mp3": wrongAnswer,
  "alkis.mp3": () => applause(2),
  "sayfa.mp3": pageTurn,
};
