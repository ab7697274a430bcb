import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** A benchmark that runs longer than this is stopped and counted as failed. */
const BENCH_TIMEOUT_MS = Number(process.env.VLM_BENCH_TIMEOUT_MS ?? 40 * 60_000);

export interface BenchOutcome {
  name: string;
  ok: boolean;
}

/**
 * Runs every `*.bench.ts` of the folder (or the one named), one after the other, each in a
 * process of its own: what one leaves behind (a single instance, a timer, a failure after its
 * figure) cannot reach the next, and the suite runs through. Their output is this process's
 * unless `output` is 'ignore'.
 */
export function runBenchmarks(
  folder: string,
  wanted?: string,
  output: 'inherit' | 'ignore' = 'inherit',
): BenchOutcome[] {
  const names = readdirSync(folder)
    .filter((file) => file.endsWith('.bench.ts'))
    .map((file) => file.slice(0, -'.bench.ts'.length))
    .filter((name) => !wanted || name === wanted)
    .sort();
  if (names.length === 0) console.log(wanted ? `no benchmark named ${wanted}` : 'no benchmarks yet');
  return names.map((name) => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(folder, `${name}.bench.ts`)], {
      stdio: output,
      timeout: BENCH_TIMEOUT_MS,
    });
    const ok = run.status === 0;
    if (!ok) {
      const how = run.error
        ? run.error.message
        : run.signal
          ? `signal ${run.signal}`
          : `exit code ${run.status}`;
      console.log(`bench: ${name} failed (${how})`);
    }
    return { name, ok };
  });
}
