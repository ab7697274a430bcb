import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pathToFileURL } from 'node:url';

// Runs every bench/*.bench.ts (or the one named on the command line) in this process.
const folder = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv[2];
const benches = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !wanted || name === `${wanted}.bench.ts`);

if (benches.length === 0) {
  console.log(wanted ? `no benchmark named ${wanted}` : 'no benchmarks yet');
} else {
  for (const name of benches) {
    await import(pathToFileURL(join(folder, name)).href);
  }
}
