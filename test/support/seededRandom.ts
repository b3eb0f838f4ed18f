// A small seeded generator for the fuzz tests and the soak, so that a failure can be replayed:
// every run prints or reports its seed, and FUZZ_SEED=<seed> repeats it.

export interface Random {
  readonly seed: number;
  /** A float in [0, 1). */
  next(): number;
  /** A whole number from min to max, both included. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

/** The seed named by FUZZ_SEED, else a fresh one. */
export function fuzzSeed(): number {
  const named = Number(process.env.FUZZ_SEED);
  return Number.isInteger(named) && named > 0 ? named : 1 + Math.floor(Math.random() * 2 ** 31);
}

/** mulberry32: tiny, fast and good enough to spread test inputs. */
export function seededRandom(seed = fuzzSeed()): Random {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    seed,
    next,
    int,
    pick: (items) => items[int(0, items.length - 1)],
    chance: (p) => next() < p,
  };
}
