import { describe, expect, test } from 'vitest';
import {
  decodeChannel,
  initialSweep,
  rangeOf,
  sweepStep,
  take,
  tick,
  type EcgPacket,
  type Point,
  type SweepState,
} from './ecgSweep';

const STEP = 13;

/** Little-endian signed 16-bit samples, as the patch sends them. */
function bytes(samples: readonly number[]): Uint8Array {
  const out = new Uint8Array(samples.length * 2);
  const view = new DataView(out.buffer);
  samples.forEach((value, k) => view.setInt16(k * 2, value, true));
  return out;
}

/** A packet whose channels rise (channel 0) and fall (channel 1) by `slope` counts per sample. */
function packet(time: number, slope: number, count = 245, ch1Count = count): EcgPacket {
  const ramp = (n: number, sign: number) => Array.from({ length: n }, (_, k) => sign * slope * k);
  return {
    time,
    ch0Count: count,
    ch1Count,
    ch0Data: bytes(ramp(count, 1)),
    ch1Data: bytes(ramp(ch1Count, -1)),
  };
}

const A = packet(1000, 1);
const B = packet(3000, 2);
const C = packet(5000, 3);
const D = packet(7000, 4);
const named = new Map<EcgPacket, string>([
  [A, 'A'],
  [B, 'B'],
  [C, 'C'],
  [D, 'D'],
]);

/**
 * A point list as runs of positions by the packet each point came from: "o" is the leading
 * (0, 0), "B0-12" the points of B at positions 0 to 12.
 */
function runs(list: readonly Point[], channel: 0 | 1, state: SweepState): string {
  const sources = [...state.drawArr, ...named.keys()];
  const from = (point: Point, index: number): string => {
    if (index === 0 && point.x === 0 && point.y === 0) return 'o';
    const owner = sources.find((candidate) => {
      const values = decodeChannel(
        channel === 0 ? candidate.ch0Count : candidate.ch1Count,
        channel === 0 ? candidate.ch0Data : candidate.ch1Data,
      );
      return values[point.x] === point.y;
    });
    return owner ? (named.get(owner) ?? '?') : '?';
  };
  const out: string[] = [];
  let current: { name: string; first: number; last: number } | undefined;
  list.forEach((point, index) => {
    const name = from(point, index);
    if (name === 'o') {
      out.push('o');
      return;
    }
    if (current && current.name === name && point.x === current.last + 1) {
      current.last = point.x;
      return;
    }
    if (current) out.push(`${current.name}${current.first}-${current.last}`);
    current = { name, first: point.x, last: point.x };
  });
  if (current) out.push(`${current.name}${current.first}-${current.last}`);
  return out.join(',');
}

const labels = (list: readonly EcgPacket[]) => list.map((p) => named.get(p) ?? '?').join('');

/** The sweep driven as the chart drives it: packets handed over, a tick every 100 ms. */
class Sweep {
  state = initialSweep;
  now = 0;
  take(p: EcgPacket | undefined): this {
    this.state = take(this.state, p);
    return this;
  }
  tick(times = 1): this {
    for (let i = 0; i < times; i++) {
      this.state = tick(this.state, this.now, STEP);
      this.now += 100;
    }
    return this;
  }
  get seen() {
    const s = this.state;
    return {
      p: s.currSampIdx,
      draw: labels(s.drawArr),
      wait: labels(s.storeArr),
      end: s.drawEnd,
      ch0: runs(s.combinedCh0Data, 0, s),
      ch1: runs(s.combinedCh1Data, 1, s),
    };
  }
}

/** A sweep that has taken A and finished its pause, at the start of A's first pass. */
function firstPassStarted(): Sweep {
  return new Sweep().take(A).tick(3);
}

describe('the sweep', () => {
  test('the step at the default frequency and at the patch own is 13', () => {
    expect(sweepStep()).toBe(13);
    expect(sweepStep(122.0703125)).toBe(13);
  });

  test('a taken packet waits through a pause of at least 250 ms, then grows from the left', () => {
    const sweep = new Sweep().take(A);
    expect(sweep.seen).toMatchObject({ draw: '', wait: 'A' });
    const seen = [0, 1, 2, 3, 4, 5].map(() => sweep.tick().seen);
    expect(seen).toEqual([
      { p: 0, draw: 'A', wait: '', end: false, ch0: 'o', ch1: 'o' }, // pause starts at 0 ms
      { p: 0, draw: 'A', wait: '', end: false, ch0: 'o', ch1: 'o' }, // 100 ms
      { p: 0, draw: 'A', wait: '', end: false, ch0: 'o', ch1: 'o' }, // 200 ms
      { p: 13, draw: 'A', wait: '', end: false, ch0: 'o', ch1: 'o' }, // 300 ms: pass begins at p 0
      { p: 26, draw: 'A', wait: '', end: false, ch0: 'o,A0-12', ch1: 'o,A0-12' },
      { p: 39, draw: 'A', wait: '', end: false, ch0: 'o,A0-25', ch1: 'o,A0-25' },
    ]);
  });

  test('a packet drawn alone vanishes at the wrap when no successor came, and a pause follows', () => {
    const sweep = firstPassStarted().tick(18);
    expect(sweep.seen).toMatchObject({ p: 234, ch0: 'o,A0-220' });
    expect(sweep.tick().seen).toEqual({
      p: 0,
      draw: '',
      wait: '',
      end: true,
      ch0: 'o,A0-233',
      ch1: 'o,A0-233',
    });
    sweep.tick();
    expect(sweep.seen).toEqual({ p: 0, draw: '', wait: '', end: false, ch0: 'o', ch1: 'o' });
    expect(sweep.state.drawDelay.isDelay).toBe(true);
  });

  test('a successor at the wrap overwrites the older trace from the left, band ahead', () => {
    const sweep = firstPassStarted().tick(5).take(B).tick(14);
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'AB', wait: '', end: false });
    const seen = [0, 1, 2].map(() => sweep.tick().seen);
    expect(seen).toEqual([
      { p: 13, draw: 'AB', wait: '', end: false, ch0: 'o,A0-242', ch1: 'o,A0-242' },
      { p: 26, draw: 'AB', wait: '', end: false, ch0: 'o,B0-12,A13-242', ch1: 'o,B0-12,A13-242' },
      { p: 39, draw: 'AB', wait: '', end: false, ch0: 'o,B0-25,A26-242', ch1: 'o,B0-25,A26-242' },
    ]);
    // The next wrap with C waiting drops A.
    sweep.take(C).tick(16);
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'BC', wait: '', end: false, ch0: 'o,B0-233,A234-242' });
  });

  test('the last packet is erased in a final pass from the left, then the plot turns empty', () => {
    const sweep = firstPassStarted().tick(5).take(B).tick(14).tick(19);
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'B', end: true });
    expect([0, 1].map(() => sweep.tick().seen)).toEqual([
      { p: 13, draw: 'B', wait: '', end: true, ch0: 'B0-242', ch1: 'B0-242' },
      { p: 26, draw: 'B', wait: '', end: true, ch0: 'B13-242', ch1: 'B13-242' },
    ]);
    sweep.tick(16);
    expect(sweep.seen).toMatchObject({ p: 234, draw: 'B', ch0: 'B221-242' });
    sweep.tick();
    expect(sweep.seen).toEqual({ p: 0, draw: '', wait: '', end: true, ch0: 'B234-242', ch1: 'B234-242' });
  });

  test('a packet arriving during a final pass takes over at the wrap and clears the final pass', () => {
    const sweep = firstPassStarted().tick(5).take(B).tick(14).tick(19).tick(3).take(C).tick(16);
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'BC', end: false });
  });

  test('a burst: only the newest waits, the older are dropped undrawn', () => {
    const sweep = firstPassStarted().take(B).take(C).take(D);
    expect(sweep.seen).toMatchObject({ draw: 'A', wait: 'D' });
    sweep.tick(19);
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'AD', wait: '' });
  });

  test.each([
    ['the same time again', 1000],
    ['an earlier time', 999],
    ['no time', 0],
  ])('a packet with %s is ignored and the state stays the same object', (_case, time) => {
    const sweep = new Sweep().take(A);
    const before = sweep.state;
    sweep.take({ ...B, time });
    expect(sweep.state).toBe(before);
    expect(sweep.state.maxPktTime).toBe(1000);
  });

  test('after the clock goes back nothing is taken until a time beyond the largest seen', () => {
    const sweep = new Sweep().take(C).take(B);
    expect(sweep.seen.wait).toBe('C');
    sweep.take(D);
    expect(sweep.seen.wait).toBe('D');
  });

  test.each([
    [245, 'o,A0-220', 'o,A0-233', 'A0-242'],
    [244, 'o,A0-220', 'o,A0-233', 'A0-242'],
  ])('of %i samples position 243 and beyond are never drawn', (count, before, atWrap, finalFirst) => {
    const a = packet(1000, 1, count);
    named.set(a, 'A');
    const b = packet(3000, 1, count);
    named.set(b, 'B');
    const sweep = new Sweep().take(a).tick(3).tick(18);
    expect(sweep.seen.ch0).toBe(before);
    sweep.take(b).tick();
    expect(sweep.seen.ch0).toBe(atWrap);
    sweep.tick();
    expect(sweep.state.combinedCh0Data.at(-1)?.x).toBe(242);
    sweep.tick(18).tick();
    expect(sweep.seen.ch0).toBe(finalFirst.replace('A', 'B'));
    named.delete(a);
    named.delete(b);
  });
});

describe('packets the patch sends without all their samples', () => {
  test('a short array gives only the samples its bytes hold', () => {
    const short = { ...A, ch0Data: A.ch0Data!.subarray(0, 100) };
    expect(decodeChannel(short.ch0Count, short.ch0Data)).toHaveLength(50);
    expect(decodeChannel(245, undefined)).toEqual([]);
    expect(decodeChannel(-3, A.ch0Data)).toEqual([]);
  });

  test('a channel without its array draws only the leading point; the other channel still draws', () => {
    const oneChannel: EcgPacket = { time: 1000, ch0Count: 245, ch1Count: 245, ch1Data: A.ch1Data };
    named.set(oneChannel, 'A');
    const sweep = new Sweep().take(oneChannel).tick(3).tick(3);
    expect(sweep.seen).toMatchObject({ ch0: 'o', ch1: 'o,A0-25' });
    expect(sweep.state.extentYCh0).toEqual([-1, 1]);
    named.delete(oneChannel);
  });

  test('with channel 0 empty the final pass still draws channel 1 to its own end', () => {
    const noCh0 = (time: number): EcgPacket => ({ time, ch0Count: 0, ch1Count: 245, ch1Data: A.ch1Data });
    const a = noCh0(1000);
    const b = noCh0(3000);
    named.set(a, 'A');
    named.set(b, 'A');
    const sweep = new Sweep().take(a).tick(3).tick(5).take(b).tick(14);
    sweep.tick(2);
    expect(sweep.seen).toMatchObject({ draw: 'AA', ch0: 'o', ch1: 'o,A0-242' });
    sweep.tick(17).tick(2);
    expect(sweep.seen).toMatchObject({ end: true, ch0: '', ch1: 'A13-242' });
    named.delete(a);
    named.delete(b);
  });

  test.each([
    ['the placeholder packet (count 255, no arrays)', { time: 9000, ch0Count: 255, ch1Count: 0 }],
    ['arrays of no bytes', { time: 9000, ch0Count: 245, ch1Count: 245, ch0Data: new Uint8Array(0) }],
  ])('%s is not taken: the largest time and the waiting packet stay', (_case, empty) => {
    const sweep = new Sweep().take(A);
    const before = sweep.state;
    sweep.take(empty);
    expect(sweep.state).toBe(before);
  });
});

describe('values and ranges', () => {
  test('samples are centred on the packet mean in steps of 185 and clamped at ±5', () => {
    expect(decodeChannel(3, bytes([0, 185, 370]))).toEqual([-1, 0, 1]);
    expect(decodeChannel(2, bytes([-10000, 10000]))).toEqual([-5, 5]);
  });

  test.each([
    ['no values', [[]], [-1, 1]],
    ['a flat packet', [[0, 0, 0]], [-1, 1]],
    ['a maximum of 0', [[-2, 0]], [-1, 1]],
    ['values on both sides', [[-0.5, 2]], [-0.5, 2]],
    [
      'two packets together',
      [
        [-0.5, 2],
        [-3, 1],
      ],
      [-3, 2],
    ],
  ])('%s gives %j', (_case, lists, range) => {
    expect(rangeOf(...(lists as number[][]))).toEqual(range);
  });

  test('a tick ranges over both packets drawn, per channel', () => {
    const sweep = firstPassStarted().tick(5).take(B).tick(14).tick();
    const both = rangeOf(decodeChannel(245, A.ch0Data), decodeChannel(245, B.ch0Data));
    expect(sweep.state.extentYCh0).toEqual(both);
    expect(sweep.state.extentYCh1).toEqual([-both[1], -both[0]]);
  });

  test('the ranges stay as they were while the plot is empty', () => {
    const sweep = firstPassStarted().tick(2);
    const range = sweep.state.extentYCh0;
    expect(range).not.toEqual([-1, 1]);
    sweep.tick(17).tick(3);
    expect(sweep.state.drawArr).toHaveLength(0);
    expect(sweep.state.extentYCh0).toEqual(range);
  });
});
