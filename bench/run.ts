import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runBenchmarks } from './runBenchmarks';

// Runs every bench/*.bench.ts, or the one named on the command line, each in its own process.
const outcomes = runBenchmarks(dirname(fileURLToPath(import.meta.url)), process.argv[2]);
const failed = outcomes.filter((outcome) => !outcome.ok).map((outcome) => outcome.name);
if (failed.length > 0) {
  console.log(`bench: ${failed.length} of ${outcomes.length} failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
