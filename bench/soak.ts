// `npm run soak`: the soak of bench/soakRun.ts for SOAK_MINUTES (10 at most, 10 by default).
import { withReader } from "./common";
import { runSoak } from "./soakRun";

const MINUTES = Math.min(10, Number(process.env.SOAK_MINUTES ?? 10));

let failed = false;
await withReader(async (reader) => {
  failed = (await runSoak(reader, MINUTES)).problems.length > 0;
});
process.exitCode = failed ? 1 : 0;
