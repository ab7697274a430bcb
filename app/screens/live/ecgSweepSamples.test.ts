/*
 * Covers packets whose samples are partly or wholly missing, and the arithmetic that turns raw
 * samples into values and ranges. The first group follows short, empty and absent arrays through
 * decoding, taking and drawing. The second checks `decodeChannel` and `rangeOf` on small numbers,
 * then the range per channel that a tick stores in the state.
 */
import { describe, expect, test } from 'vitest';
import { A, B, Sweep, bytes, firstPassStarted, named } from '../../../test/fixtures/sweepDriver';
import { decodeChannel, rangeOf, type EcgPacket } from './ecgSweep';

describe('packets the patch sends without all their samples', () => {
  test('a short array gives only the samples its bytes hold', () => {
    const short = { ...A, ch0Data: A.ch0Data!.subarray(0, 100) };
    // 100 bytes hold 50 samples of two bytes, and this bound wins over the count.
    expect(decodeChannel(short.ch0Count, short.ch0Data)).toHaveLength(50);
    expect(decodeChannel(245, undefined)).toEqual([]);
    expect(decodeChannel(-3, A.ch0Data)).toEqual([]);
  });

  test('a channel without its array draws only the leading point; the other channel still draws', () => {
    const oneChannel: EcgPacket = { time: 1000, ch0Count: 245, ch1Count: 245, ch1Data: A.ch1Data };
    named.set(oneChannel, 'A');
    // The fourth tick ends the pause at p 0 and the sixth starts from p 26, so channel 1 reaches
    // 25.
    const sweep = new Sweep().take(oneChannel).tick(3).tick(3);
    expect(sweep.seen).toMatchObject({ ch0: 'o', ch1: 'o,A0-25' });
    expect(sweep.state.extentYCh0).toEqual([-1, 1]);
    named.delete(oneChannel);
  });

  test('with channel 0 empty the final pass still draws channel 1 to its own end', () => {
    const noCh0 = (time: number): EcgPacket => ({ time, ch0Count: 0, ch1Count: 245, ch1Data: A.ch1Data });
    const a = noCh0(1000);
    const b = noCh0(3000);
    // Both packets get the same letter, so the new trace and the older one read as a single run
    // from 0 to 242.
    named.set(a, 'A');
    named.set(b, 'A');
    const sweep = new Sweep().take(a).tick(3).tick(5).take(b).tick(14);
    sweep.tick(2);
    expect(sweep.seen).toMatchObject({ draw: 'AA', ch0: 'o', ch1: 'o,A0-242' });
    sweep.tick(17).tick(2);
    // The second tick of the final pass starts from p 13. Channel 1 runs on to 242 by its own
    // length, although channel 0 has none.
    expect(sweep.seen).toMatchObject({ end: true, ch0: '', ch1: 'A13-242' });
    named.delete(a);
    named.delete(b);
  });

  test.each([
    ['the placeholder packet (count 255, no arrays)', { time: 9000, ch0Count: 255, ch1Count: 0 }],
    ['arrays of no bytes', { time: 9000, ch0Count: 245, ch1Count: 245, ch0Data: new Uint8Array(0) }],
  ])('%s is not taken: the largest time and the waiting packet stay', (_case, empty) => {
    // Both rows are later than A, so they are refused for their lack of samples, not for their
    // time.
    const sweep = new Sweep().take(A);
    const before = sweep.state;
    sweep.take(empty);
    expect(sweep.state).toBe(before);
  });
});

describe('values and ranges', () => {
  test('samples are centred on the packet mean in steps of 185 and clamped at ±5', () => {
    expect(decodeChannel(3, bytes([0, 185, 370]))).toEqual([-1, 0, 1]);
    // The mean is 0 and 10000 / 185 is about 54, which is cut to 5.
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
    // Channel 1's range in these packets is channel 0's with the sign turned, so the ends swap
    // places.
    expect(sweep.state.extentYCh1).toEqual([-both[1], -both[0]]);
  });

  test('the ranges stay as they were while the plot is empty', () => {
    const sweep = firstPassStarted().tick(2);
    const range = sweep.state.extentYCh0;
    expect(range).not.toEqual([-1, 1]);
    // 2 + 17 = 19 ticks reach the wrap that empties the drawn list; the next three start the pause
    // and stay within it.
    sweep.tick(17).tick(3);
    expect(sweep.state.drawArr).toHaveLength(0);
    expect(sweep.state.extentYCh0).toEqual(range);
  });
});
