/*
 * Checks that command-line flags override only their own defaults and that values out of range are
 * refused.
 */
import { describe, expect, test } from 'vitest';
import { RELEASE_DIR } from '../release/buildPage';
import { DEV_DEFAULTS, parseDevOptions } from './DevOptions';

describe('parseDevOptions', () => {
  test('no flags: a fresh patch on the default ports; flags change their own option', () => {
    expect(parseDevOptions([])).toEqual(DEV_DEFAULTS);
    expect(DEV_DEFAULTS.recordedMinutes).toBe(0);
    // The zeros for port and loss must count as given values; a fallback on any falsy value would
    // lose them.
    expect(parseDevOptions(['--port', '0', '--minutes', '30', '--loss', '0', '--id', 'VLM02'])).toEqual({
      ...DEV_DEFAULTS,
      port: 0,
      recordedMinutes: 30,
      lossRate: 0,
      biosensorId: 'VLM02',
    });
    expect(parseDevOptions(['--release'])).toEqual({ ...DEV_DEFAULTS, releaseDir: RELEASE_DIR });
    expect(parseDevOptions(['--help'])).toBeUndefined();
  });

  test.each([
    ['--port=70000'],
    ['--port=80.5'],
    ['--broadcast-port=0'],
    ['--command-port='],
    ['--minutes=-1'],
    ['--loss=0.9'],
    ['--id=TOO-LONG'],
  ])('refuses %s with the usage', (flag) => {
    // The message must name the bad value first and show the usage on a later line.
    expect(() => parseDevOptions([flag])).toThrow(/bad .*\n.*npm start/s);
  });
});
