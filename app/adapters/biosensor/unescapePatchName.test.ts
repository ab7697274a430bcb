/*
 * Malformed escapes must stay as they are, and `%2541` must give `%41`, since decoded text is not
 * decoded again.
 */
import { expect, test } from 'vitest';
import { unescapePatchName } from './unescapePatchName';

test.each([
  ['VL1234', 'VL1234'],
  ['VL%31234', 'VL1234'],
  ['%u0056L1234', 'VL1234'],
  ['VL%20%20', 'VL  '],
  ['100%', '100%'],
  ['%zz%4', '%zz%4'],
  ['%u00', '%u00'],
  ['%2541', '%41'],
])('%j reads as %j', (name, decoded) => {
  expect(unescapePatchName(name)).toBe(decoded);
});
