/*
 * Checks both progress calculations against tables of inputs and results: the raw share may go
 * past 100, while the drawn fill width stays between 0 and 100.
 */
import { describe, expect, test } from 'vitest';
import { progressFillWidth, uploadProgressShare } from './uploadProgress';

describe('share', () => {
  // Past the end: (250 - 100) / (200 - 100) * 100 gives 150, left uncapped here.
  test.each([
    ['nothing uploaded', 100, 100, 200, 0],
    ['half', 150, 100, 200, 50],
    ['past the end', 250, 100, 200, 150],
    ['end equal to start', 150, 100, 100, 0],
    ['end before start', 150, 100, 50, 0],
  ])('%s', (_, till, start, end, share) => {
    expect(uploadProgressShare(till, start, end)).toBe(share);
  });
});

describe('fill', () => {
  // NaN fails `share > 0` just as -12 does, so both draw 0.
  test.each([
    [0, 0],
    [0.01, 1],
    [0.2, 1],
    [45.6, 45.6],
    [99.5, 99.5],
    [150, 100],
    [-12, 0],
    [Number.NaN, 0],
  ])('share %s draws %s %%', (share, width) => {
    expect(progressFillWidth(share)).toBe(width);
  });
});
