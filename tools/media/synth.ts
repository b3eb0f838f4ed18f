// Sample-level building blocks for the book's sounds: mono float PCM at one rate, seeded noise,
// tones with envelopes and the few filters the sounds need. Everything is deterministic, so a
// regenerated file differs only where its recipe changed.

export const RATE = 44100;

export type Pcm = Float32Array;

export function samples(seconds: number): number {
  return Math.round(seconds * RATE);
}

export function silence(seconds: number): Pcm {
  return new Float32Array(samples(seconds));
}

/** A small seeded generator (mulberry32): uniform numbers in [0, 1). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function noise(seconds: number, rnd: () => number): Pcm {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = rnd() * 2 - 1;
  return out;
}

/** Adds src into target from a time on, cut at target's end. */
export function mixInto(target: Pcm, src: Pcm, atSeconds: number, gain = 1): void {
  const start = samples(atSeconds);
  const end = Math.min(target.length, start + src.length);
  for (let i = Math.max(start, 0); i < end; i++) target[i] += src[i - start] * gain;
}

export interface ToneOptions {
  freq: number;
  seconds: number;
  /** Harmonics as [frequency ratio, amplitude]; a ratio need not be whole (bells). */
  partials?: [number, number][];
  /** Linear rise at the start. */
  attack?: number;
  /** Exponential decay time constant; without it the tone holds and only releases. */
  decay?: number;
  /** Linear fall at the end, so no tone ever stops with a click. */
  release?: number;
  /** Higher partials die faster by this factor per ratio step (bright strike, mellow tail). */
  damping?: number;
  /** Frequency at the end, for a glide. */
  toFreq?: number;
}

export function tone(o: ToneOptions): Pcm {
  const out = silence(o.seconds);
  const partials = o.partials ?? [[1, 1]];
  const attack = Math.max(o.attack ?? 0.005, 1 / RATE);
  const release = Math.max(o.release ?? 0.02, 1 / RATE);
  const n = out.length;
  const phases = partials.map(() => 0);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = o.toFreq === undefined ? o.freq : o.freq * Math.pow(o.toFreq / o.freq, i / n);
    let env = Math.min(1, t / attack) * Math.min(1, (n - i) / RATE / release);
    if (o.decay) env *= Math.exp(-t / o.decay);
    let v = 0;
    partials.forEach(([ratio, amp], k) => {
      phases[k] += (2 * Math.PI * f * ratio) / RATE;
      const damp = o.damping && o.decay ? Math.exp((-t * o.damping * (ratio - 1)) / o.decay) : 1;
      v += amp * damp * Math.sin(phases[k]);
    });
    out[i] = v * env;
  }
  return out;
}

export type FilterKind = "lowpass" | "highpass" | "bandpass";

/**
 * A second-order filter (the usual audio cookbook biquad). The centre may move over the sound:
 * `freq` is then called with the time in seconds, as for a paper swish that brightens.
 */
export function filter(src: Pcm, kind: FilterKind, freq: number | ((t: number) => number), q = 0.707): Pcm {
  const out = new Float32Array(src.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  const design = (f: number): void => {
    const w = (2 * Math.PI * Math.min(f, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    if (kind === "lowpass") [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
    else if (kind === "highpass") [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
    else [b0, b1, b2] = [alpha, 0, -alpha];
    [b0, b1, b2] = [b0 / a0, b1 / a0, b2 / a0];
    a1 = (-2 * cos) / a0;
    a2 = (1 - alpha) / a0;
  };
  if (typeof freq === "number") design(freq);
  for (let i = 0; i < src.length; i++) {
    // Redesigning every 32 samples is smooth enough for a sweep and keeps it cheap.
    if (typeof freq === "function" && i % 32 === 0) design(freq(i / RATE));
    const x = src[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Multiplies by an envelope given as a function of time in seconds. */
export function shape(src: Pcm, envelope: (t: number) => number): Pcm {
  const out = new Float32Array(src.length);
  for (let i = 0; i < src.length; i++) out[i] = src[i] * envelope(i / RATE);
  return out;
}

/** A little room: a few feedback echoes, short and soft, so dry synthesis sounds less boxed. */
export function room(src: Pcm, seconds: number, wet = 0.25): Pcm {
  const out = new Float32Array(src.length + samples(seconds));
  out.set(src);
  const delays = [0.0297, 0.0371, 0.0411, 0.0437];
  for (const d of delays) {
    const lag = samples(d);
    const feedback = Math.pow(0.001, d / seconds);
    const line = new Float32Array(out.length);
    for (let i = 0; i < out.length; i++) {
      const back = i >= lag ? line[i - lag] : 0;
      line[i] = (i < src.length ? src[i] : 0) + back * feedback;
    }
    for (let i = 0; i < out.length; i++) out[i] += (line[i] - (i < src.length ? src[i] : 0)) * (wet / delays.length);
  }
  return out;
}

export function peak(src: Pcm): number {
  let m = 0;
  for (let i = 0; i < src.length; i++) m = Math.max(m, Math.abs(src[i]));
  return m;
}

/** Scales so the loudest sample sits at the given level in dB below full scale. */
export function normalize(src: Pcm, peakDb: number): Pcm {
  const p = peak(src);
  if (p === 0) return src;
  const g = dbToGain(peakDb) / p;
  return src.map((v) => v * g);
}

/**
 * Scales to an average (RMS) level, so that pieces of different make sound equally loud, unless that
 * would lift the loudest sample above maxPeakDb; then the peak decides.
 */
export function level(src: Pcm, rmsDb: number, maxPeakDb: number): Pcm {
  let sum = 0;
  for (let i = 0; i < src.length; i++) sum += src[i] * src[i];
  const rms = Math.sqrt(sum / src.length);
  const p = peak(src);
  if (p === 0) return src;
  const g = Math.min(dbToGain(rmsDb) / rms, dbToGain(maxPeakDb) / p);
  return src.map((v) => v * g);
}

export function dbToGain(db: number): number {
  return Math.pow(10, db / 20);
}

/** Equal-tempered frequency of a note name such as "C5", "F#4" or "Bb3". */
export function note(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`Not a note: ${name}`);
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const semis = steps[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}
