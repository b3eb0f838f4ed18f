// A short cheerful tune for a video: a four-chord loop in a major key with a music-box melody,
// an "oom-pah" accompaniment and a soft shaker, plus the little sound cues of the scene
// (a pop as a picture appears, a rising note per count). The tune is made from a seed, so each
// video has its own melody and a rerun the same one.
import { animalCall, type AnimalCall } from "./calls";
import { RATE, filter, level, mixInto, noise, note, random, shape, silence, tone, type Pcm } from "./synth";

const MAJOR = [0, 2, 4, 5, 7, 9, 11];

export interface Tune {
  /** Tonic of the melody's octave, such as "C5". */
  key: string;
  /** Nominal tempo; it is stretched a little so that whole bars fill the video. */
  bpm: number;
  seed: number;
  /** Chord roots as scale degrees from 0, one chord a bar, looped. */
  chords: number[];
}

export type CueSound = "pop" | "ding" | "whoosh" | AnimalCall;

export interface Cue {
  t: number;
  sound: CueSound;
  /** Semitones above the cue's own pitch (counting goes up a step per item). */
  pitch?: number;
}

/** Frequency of a scale degree (any whole number, negative or past the octave) above a tonic. */
function degree(tonic: number, d: number): number {
  const octave = Math.floor(d / 7);
  const semis = octave * 12 + MAJOR[((d % 7) + 7) % 7];
  return tonic * Math.pow(2, semis / 12);
}

const MUSIC_BOX: [number, number][] = [
  [1, 1],
  [2, 0.25],
  [3, 0.06],
  [4, 0.12],
];
const BASS: [number, number][] = [
  [1, 1],
  [2, 0.4],
  [3, 0.12],
];

/** Rhythms of one bar of melody, in beats. */
const RHYTHMS = [
  [1, 1, 1, 1],
  [1, 0.5, 0.5, 1, 1],
  [0.5, 0.5, 1, 0.5, 0.5, 1],
  [1.5, 0.5, 1, 1],
  [1, 1, 2],
];

/** Length of a beat in seconds and the number of four-beat bars of a tune. */
interface Meter {
  beat: number;
  bars: number;
}

function melody(out: Pcm, tune: Tune, { beat, bars }: Meter, rnd: () => number): void {
  const tonic = note(tune.key);
  // Bars come in pairs of a call and an answer; the odd bars repeat the first bar's rhythm,
  // which is what makes a tune sound like a tune rather than a walk.
  const call = RHYTHMS[Math.floor(rnd() * RHYTHMS.length)];
  const answer = RHYTHMS[Math.floor(rnd() * RHYTHMS.length)];
  let current = 2;
  for (let bar = 0; bar < bars; bar++) {
    const root = tune.chords[bar % tune.chords.length];
    const chordTones = [root, root + 2, root + 4, root + 7, root - 3, root - 5];
    const last = bar === bars - 1;
    const rhythm = last ? [1, 1, 2] : bar % 2 === 0 ? call : answer;
    let pos = 0;
    rhythm.forEach((length, i) => {
      const final = last && i === rhythm.length - 1;
      if (final) current = current >= 4 ? 7 : 0;
      else if (pos % 1 === 0) {
        // On the beat: a chord tone near where the melody is, within its range; it mostly moves on,
        // since a melody that sits on one note sounds stuck.
        const near = chordTones
          .filter((d) => d >= 0 && d <= 9 && (d !== current || rnd() < 0.2))
          .sort((a, b) => Math.abs(a - current) - Math.abs(b - current));
        current = near[Math.min(near.length - 1, Math.floor(rnd() * 2))] ?? current;
      } else current = Math.max(0, Math.min(9, current + (rnd() < 0.5 ? -1 : 1)));
      const seconds = length * beat;
      const voice = tone({
        freq: degree(tonic, current),
        seconds: seconds + (final ? 0.6 : 0.2),
        partials: MUSIC_BOX,
        attack: 0.004,
        decay: final ? 0.6 : 0.3,
        damping: 1,
        release: 0.08,
      });
      mixInto(out, voice, (bar * 4 + pos) * beat, 0.55);
      pos += length;
    });
  }
}

function accompaniment(out: Pcm, tune: Tune, { beat, bars }: Meter): void {
  const bassTonic = note(tune.key) / 4;
  const chordTonic = note(tune.key) / 2;
  for (let bar = 0; bar < bars; bar++) {
    const root = tune.chords[bar % tune.chords.length];
    const last = bar === bars - 1;
    for (let b = 0; b < (last ? 1 : 4); b++) {
      const at = (bar * 4 + b) * beat;
      if (b % 2 === 0) {
        const freq = degree(bassTonic, b === 0 ? root : root + 4);
        mixInto(
          out,
          tone({ freq, seconds: beat * (last ? 3 : 1), partials: BASS, attack: 0.006, decay: 0.35, release: 0.05 }),
          at,
          0.5,
        );
      } else {
        for (const d of [root, root + 2, root + 4]) {
          const pluck = tone({
            freq: degree(chordTonic, d),
            seconds: beat * 0.5,
            partials: MUSIC_BOX,
            attack: 0.004,
            decay: 0.1,
            release: 0.04,
          });
          mixInto(out, pluck, at, 0.12);
        }
      }
    }
  }
}

function shaker(out: Pcm, { beat, bars }: Meter, rnd: () => number): void {
  const eighth = beat / 2;
  for (let i = 0; i < (bars - 1) * 8; i++) {
    const hit = filter(
      shape(noise(0.05, rnd), (t) => Math.exp(-t / 0.012)),
      "highpass",
      6000,
    );
    mixInto(out, hit, i * eighth, i % 2 === 0 ? 0.09 : 0.05);
  }
}

function cueSound(cue: Cue, rnd: () => number): Pcm {
  const up = Math.pow(2, (cue.pitch ?? 0) / 12);
  switch (cue.sound) {
    case "pop":
      return tone({ freq: 420 * up, toFreq: 900 * up, seconds: 0.09, attack: 0.002, release: 0.04 });
    case "ding":
      return tone({
        freq: note("E6") * up,
        seconds: 0.5,
        partials: [
          [1, 1],
          [2, 0.4],
          [3, 0.1],
        ],
        attack: 0.002,
        decay: 0.15,
        damping: 1.5,
        release: 0.05,
      });
    case "whoosh":
      return shape(
        filter(noise(0.4, rnd), "bandpass", (t) => 600 + 3000 * Math.sin((Math.PI * t) / 0.4), 1),
        (t) => Math.sin((Math.PI * t) / 0.4) * 0.8,
      );
    default:
      return animalCall(cue.sound);
  }
}

/** How loud each cue sits over the tune: the animals' calls are the point of their video. */
function cueGain(sound: CueSound): number {
  if (sound === "whoosh") return 0.25;
  if (sound === "pop" || sound === "ding") return 0.4;
  return 1.4;
}

/** The whole sound track of a video: tune, cues, a short fade at both ends. */
export function soundtrack(tune: Tune, seconds: number, cues: Cue[]): Pcm {
  const rnd = random(tune.seed);
  // Whole bars up to a second before the end, where the closing tonic rings out with the picture.
  const playing = seconds - 1;
  const bars = Math.max(2, Math.round(playing / ((4 * 60) / tune.bpm)));
  const meter = { beat: playing / (bars * 4), bars };
  const out = silence(seconds);
  melody(out, tune, meter, rnd);
  accompaniment(out, tune, meter);
  shaker(out, meter, rnd);
  for (const cue of cues) mixInto(out, cueSound(cue, rnd), cue.t, cueGain(cue.sound));
  const fade = Math.round(0.4 * RATE);
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  // Every video equally loud, a little under the feedback sounds; peaks kept 3.5 dB down for the
  // encoder's overshoot.
  return level(out, -18.5, -3.5);
}
