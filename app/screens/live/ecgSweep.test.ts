/*
 * Drives the sweep's state functions with packets and ticks and compares a short form of the state
 * after them. In that form `o` is the leading point at the origin, `A0-12` stands for packet A's
 * points at positions 0 to 12, and `draw` and `wait` name the packets drawn and waiting. With a
 * step of 13 a pass takes 19 ticks: 18 bring `p` from 0 to 234 and the next wraps it to 0. A tick
 * draws for the position it starts from and then advances, so `p` is a step ahead of the traces
 * beside it.
 */
import { describe, expect, test } from 'vitest';
import { A, B, C, D, Sweep, firstPassStarted, named, packet } from '../../../test/fixtures/sweepDriver';
import { sweepStep } from './ecgSweep';

describe('the sweep', () => {
  test('the step at the default frequency and at the patch own is 13', () => {
    // At 122.0407 Hz the 244 positions last about 1999 ms, or 19.99 ticks; 244 / 19.99 is about
    // 12.2, rounded up to 13.
    expect(sweepStep()).toBe(13);
    expect(sweepStep(122.0703125)).toBe(13);
  });

  test('a taken packet waits through a pause of at least 250 ms, then grows from the left', () => {
    const sweep = new Sweep().take(A);
    expect(sweep.seen).toMatchObject({ draw: '', wait: 'A' });
    // The first tick already moves A from waiting to drawn and starts the pause. The tick at 300
    // ms ends the pause and runs the first step, which adds no samples because it starts from p 0.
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
    // With nothing waiting, the wrap empties the drawn list and sets `end`, while the points built
    // in that same tick still reach 233.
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
    // 5 + 14 = 19 ticks complete the pass, so B, taken on the way, joins A at the wrap.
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
    // The wrapping tick starts from 234, so B covers 0 to 233 and A keeps the rest, although the
    // drawn list already holds B and C.
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'BC', wait: '', end: false, ch0: 'o,B0-233,A234-242' });
  });

  test('the last packet is erased in a final pass from the left, then the plot turns empty', () => {
    const sweep = firstPassStarted().tick(5).take(B).tick(14).tick(19);
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'B', end: true });
    // A final pass has no leading `o`: the point lists are emptied first, so the trace begins at
    // the first sample not yet erased.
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
    // One packet drawn and one waiting means that the wrap drops nothing, so B stays as the older
    // beside C.
    const sweep = firstPassStarted().tick(5).take(B).tick(14).tick(19).tick(3).take(C).tick(16);
    expect(sweep.seen).toMatchObject({ p: 0, draw: 'BC', end: false });
  });

  test('a burst: only the newest waits, the older are dropped undrawn', () => {
    // Each take replaces the waiting packet, so B and C are lost; A is already in the drawn list,
    // which `take` does not touch.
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
    // `toBe` checks identity: a refused packet must give back the very same state, not an equal
    // copy.
    expect(sweep.state).toBe(before);
    expect(sweep.state.maxPktTime).toBe(1000);
  });

  test('after the clock goes back nothing is taken until a time beyond the largest seen', () => {
    const sweep = new Sweep().take(C).take(B);
    expect(sweep.seen.wait).toBe('C');
    sweep.take(D);
    expect(sweep.seen.wait).toBe('D');
  });

  // Drawing stops below position 243, so both counts end at 242: of 245 samples the last two are
  // left out, of 244 the last one.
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
    // The expected text is written with A, but the packet being erased by now is the second one.
    expect(sweep.seen.ch0).toBe(finalFirst.replace('A', 'B'));
    named.delete(a);
    named.delete(b);
  });
});
