/*
 * Checks the shape and the spread of 400 generated codes.
 */
import { expect, test } from 'vitest';
import { createRandomCode } from './createRandomCode';

test('four decimal digits, drawn afresh: every digit turns up in every place', () => {
  const codes = Array.from({ length: 400 }, () => createRandomCode());
  for (const code of codes) expect(code).toMatch(/^\d{4}$/);
  for (let place = 0; place < 4; place++) {
    // A given digit misses a place with a chance of 0.9^400, about 5e-19.
    expect(new Set(codes.map((code) => code[place])).size).toBe(10);
  }
});
