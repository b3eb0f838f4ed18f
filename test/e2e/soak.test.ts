// The soak for two minutes: every action's outcome, console errors, elements, listeners and heap
// (see bench/soakRun.ts; `npm run soak` runs it longer).
import { expect, it } from "vitest";
import { runSoak } from "../../bench/soakRun";
import { useReader } from "../support/useReader";

const MINUTES = 2;
// The soak's minutes, its warm-up tour and last checkpoint, on a machine busy with the other files.
const TIMEOUT_MS = (MINUTES + 3) * 60_000;

// One known order, so that a run of the tests is repeatable; FUZZ_SEED=<seed> tries another, and
// `npm run soak` a fresh one each time.
const SEED = 981635479;

const reader = useReader();

it(
  `a ${MINUTES}-minute soak: every action does what it should, and nothing grows`,
  async () => {
    const { problems, seed } = await runSoak(reader, MINUTES, process.env.FUZZ_SEED ? undefined : SEED);
    expect(problems, `FUZZ_SEED=${seed}`).toEqual([]);
  },
  TIMEOUT_MS,
);
