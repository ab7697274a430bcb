/**
 * Best time of each run over `rounds` rounds, in milliseconds. The runs take turns within a
 * round so that a busy machine slows them alike; their checks keep the work from being dropped.
 */
export function bestTimes(name: string, rounds: number, ...runs: Array<() => number>): number[] {
  const fastest = runs.map(() => Infinity);
  let sink = 0;
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, i) => {
      const start = performance.now();
      sink += run();
      fastest[i] = Math.min(fastest[i], performance.now() - start);
    });
  }
  if (Number.isNaN(sink)) throw new Error(`${name} bench: no result`);
  return fastest;
}
