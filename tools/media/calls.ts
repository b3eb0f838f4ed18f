// Cartoon animal calls for the animals video: a buzzing source (the vocal folds) shaped by moving
// resonances (the mouth), the way a person imitates an animal for a child. Soft and rounded on
// purpose: a playful imitation, never a startling roar.
import { RATE, filter, mixInto, noise, normalize, random, silence, type Pcm } from "./synth";

type Curve = (t: number) => number;

interface Voice {
  seconds: number;
  /** Pitch over time, in Hz. */
  pitch: Curve;
  /** Resonances of the mouth over time, in Hz (two or three are enough for a vowel). */
  formants: Curve[];
  /** Loudness over time, 0 to 1. */
  envelope: Curve;
  /** Share of breath noise in the source, for a husky call. */
  breath?: number;
  /** Sharpness of the resonances; a high value sounds nasal. */
  q?: number;
}

/** A sung sound: a band-limited sawtooth plus a little breath, through the resonances. */
function voice(v: Voice, seed: number): Pcm {
  const src = silence(v.seconds);
  const air = noise(v.seconds, random(seed));
  let phase = 0;
  for (let i = 0; i < src.length; i++) {
    const t = i / RATE;
    const f = v.pitch(t);
    phase += f / RATE;
    let saw = 0;
    for (let k = 1; k * f < 5000; k++) saw += Math.sin(2 * Math.PI * k * phase) / k;
    src[i] = (saw * (1 - (v.breath ?? 0)) + air[i] * (v.breath ?? 0)) * v.envelope(t);
  }
  const out = silence(v.seconds);
  v.formants.forEach((formant, k) => mixInto(out, filter(src, "bandpass", formant, v.q ?? 6), 0, 1 / (k + 1)));
  return out;
}

/** Rises over `a` seconds, holds, and falls over the last `r` seconds of `seconds`. */
function swell(seconds: number, a: number, r: number): Curve {
  return (t) => Math.min(1, t / a, Math.max(0, (seconds - t) / r));
}

/** Straight-line interpolation through (time, value) points. */
function glide(...points: [number, number][]): Curve {
  return (t) => {
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      const [t0, v0] = points[i - 1];
      if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / Math.max(t1 - t0, 1e-6);
    }
    return points[points.length - 1][1];
  };
}

/** A call made of several syllables, each a voice starting at its own time. */
function syllables(parts: [number, Voice][], seed: number): Pcm {
  const end = Math.max(...parts.map(([at, v]) => at + v.seconds));
  const out = silence(end);
  parts.forEach(([at, v], i) => mixInto(out, voice(v, seed + i), at));
  return out;
}

export type AnimalCall = "moo" | "baa" | "woof" | "meow" | "cluck" | "quack";

const CALLS: Record<AnimalCall, () => Pcm> = {
  // A long low "mööö": an "u" that opens a little and sinks.
  moo: () =>
    voice(
      {
        seconds: 0.9,
        pitch: glide([0, 140], [0.3, 150], [0.9, 115]),
        formants: [glide([0, 300], [0.4, 450], [0.9, 350]), glide([0, 800], [0.4, 1000], [0.9, 850])],
        envelope: swell(0.9, 0.12, 0.35),
        breath: 0.1,
      },
      1,
    ),
  // A bleating "meee": a bright "e" with a quick wobble in the pitch.
  baa: () =>
    voice(
      {
        seconds: 0.6,
        pitch: (t) => 330 * (1 + 0.06 * Math.sin(2 * Math.PI * 9 * t)) * (1 - 0.15 * t),
        formants: [() => 450, () => 1900, () => 2600],
        envelope: swell(0.6, 0.05, 0.25),
        breath: 0.15,
        q: 8,
      },
      2,
    ),
  // Two short "hav"s: a breathy start opening into "a", falling in pitch.
  woof: () =>
    syllables(
      [0, 0.28].map((at): [number, Voice] => [
        at,
        {
          seconds: 0.18,
          pitch: glide([0, 300], [0.18, 200]),
          formants: [glide([0, 500], [0.05, 750], [0.18, 600]), () => 1250],
          envelope: swell(0.18, 0.015, 0.1),
          breath: 0.35,
        },
      ]),
      3,
    ),
  // "Miyav": a bright "i" sliding up to "a" and down into "u".
  meow: () =>
    voice(
      {
        seconds: 0.7,
        pitch: glide([0, 480], [0.25, 700], [0.7, 420]),
        formants: [glide([0, 350], [0.3, 800], [0.7, 400]), glide([0, 2300], [0.3, 1400], [0.7, 900])],
        envelope: swell(0.7, 0.06, 0.3),
        q: 7,
      },
      4,
    ),
  // "Gıt gıt gıdaak": quick clucks and a longer last one.
  cluck: () =>
    syllables(
      [
        [0, 0.07],
        [0.14, 0.07],
        [0.28, 0.07],
        [0.4, 0.3],
      ].map(([at, seconds]): [number, Voice] => [
        at,
        {
          seconds,
          pitch: glide([0, 520], [seconds, 620]),
          formants: [() => 600, () => 1500],
          envelope: swell(seconds, 0.008, seconds / 2),
          breath: 0.2,
          q: 5,
        },
      ]),
      5,
    ),
  // Two nasal "vak"s: a buzzy, pinched "a".
  quack: () =>
    syllables(
      [0, 0.26].map((at): [number, Voice] => [
        at,
        {
          seconds: 0.19,
          pitch: glide([0, 260], [0.19, 210]),
          formants: [() => 800, () => 1400, () => 2400],
          envelope: swell(0.19, 0.01, 0.08),
          q: 10,
        },
      ]),
      6,
    ),
};

/** One animal's call, peaking a little below the tune so it stands out without startling. */
export function animalCall(kind: AnimalCall): Pcm {
  return normalize(CALLS[kind](), -6);
}
