/*
 * Times one tick of the live chart against a bare copy of the same samples, and ends with exit
 * code 1 when a tick takes 1 ms or longer. Both timed loops work from one fixed sweep state that
 * holds two synthetic packets. bestTimes alternates the loops and gives back the fastest round of
 * each, from which the time per tick and the ratio are worked out.
 */
import '../sim/road/releaseBuild';
import { scaleLinear } from 'd3-scale';
import {
  initialSweep,
  sweepStep,
  tick,
  WINDOW_POSITIONS,
  type EcgPacket,
  type SweepState,
} from '../app/screens/live/ecgSweep';
import { tracePaths } from '../app/screens/live/ecgTracePaths';
import { bestTimes } from './bestTimes';

// One step of the live chart while two packets are drawn (the heaviest tick): the sweep
// reducer decoding both packets and the four trace paths of the two channels, against a plain
// loop that copies the same samples out of the packets' bytes.
const SAMPLES = 245;
const TICKS = 20_000;
const ROUNDS = 7;
const BUDGET_US = 1000; // 1 % of the tick's 100 ms

function packet(time: number, seed: number): EcgPacket {
  const bytes = (offset: number) => {
    const out = new Uint8Array(SAMPLES * 2);
    const view = new DataView(out.buffer);
    for (let k = 0; k < SAMPLES; k++) {
      // The position within a beat of 104 samples, from 0 to just under 1. The spike at 0.3 falls
      // near sample 31 with seed 0 and near sample 98 with seed 37, as (98 + 37) % 104 = 31.
      const beat = ((k + seed) % 104) / 104;
      view.setInt16(
        k * 2,
        Math.round(700 * Math.exp(-(((beat - 0.3) / 0.02) ** 2)) + 150 * Math.sin(k / 9) + offset),
        true,
      );
    }
    return out;
  };
  return { time, ch0Count: SAMPLES, ch1Count: SAMPLES, ch0Data: bytes(0), ch1Data: bytes(-400) };
}

const two: SweepState = { ...initialSweep, drawArr: [packet(1000, 0), packet(3000, 37)], currSampIdx: 117 };
const step = sweepStep();
const x = scaleLinear().domain([0, WINDOW_POSITIONS]).range([40, 340]);

function ticks(): number {
  let check = 0;
  for (let i = 0; i < TICKS; i++) {
    // `next` is not fed back: each pass starts from `two` again, so the loop stays on the
    // two-packet case.
    const next = tick(two, i, step);
    for (const [points, range] of [
      [next.combinedCh0Data, next.extentYCh0],
      [next.combinedCh1Data, next.extentYCh1],
    ] as const) {
      // The value range belongs to this tick and channel, so y is built here while x is shared.
      // The output range runs from 140 down to 10 because screen y grows downwards.
      const y = scaleLinear().domain(range).range([140, 10]);
      const { first, second } = tracePaths(points, next.currSampIdx, x, y);
      check += (first?.length ?? 0) + (second?.length ?? 0);
    }
  }
  return check;
}

function copies(): number {
  let check = 0;
  for (let i = 0; i < TICKS; i++) {
    for (const drawn of two.drawArr) {
      for (const data of [drawn.ch0Data!, drawn.ch1Data!]) {
        const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
        const out = new Array<number>(SAMPLES);
        for (let k = 0; k < SAMPLES; k++) out[k] = view.getInt16(k * 2, true);
        check += out[SAMPLES - 1];
      }
    }
  }
  return check;
}

const [tickMs, copyMs] = bestTimes('chart', ROUNDS, ticks, copies);
/**
 * A best round of 2000 ms would give 2000 * 1000 / 20000 = 100 us a tick.
 */
const tickUs = (tickMs * 1000) / TICKS;
console.log(`chart: one tick with two packets of ${SAMPLES} samples, ${TICKS} ticks a round`);
console.log(
  `chart: tick ${tickUs.toFixed(1)} us, copying the samples ${((copyMs * 1000) / TICKS).toFixed(1)} us`,
);
console.log(
  `chart: budget ${BUDGET_US} us (1 % of the 100 ms period): ${tickUs < BUDGET_US ? 'met' : 'MISSED'}`,
);
console.log(`BENCH chart value=${tickUs.toFixed(1)} us ratio=${(tickMs / copyMs).toFixed(2)} baseline=copy`);
if (tickUs >= BUDGET_US) process.exitCode = 1;
