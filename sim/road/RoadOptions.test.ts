/*
 * Pins how command-line flags become road options: defaults where a flag is absent, a RangeError
 * carrying the usage for a number out of bounds, and undefined for help.
 */
import { describe, expect, test } from 'vitest';
import { parseRoadOptions, ROAD_DEFAULTS } from './RoadOptions';

describe('parseRoadOptions', () => {
  test('no flags give the defaults', () => {
    expect(parseRoadOptions([])).toEqual(ROAD_DEFAULTS);
  });

  test('flags choose the recording length, the loss rate, the ports and the interruptions', () => {
    expect(
      parseRoadOptions([
        '--minutes',
        '3',
        '--loss',
        '0.1',
        '--api-port',
        '8080',
        '--command-port',
        '40001',
        '--no-interrupt',
        '--absence',
        '25',
        '--kills',
        '3',
      ]),
    ).toEqual({
      ...ROAD_DEFAULTS,
      recordedMinutes: 3,
      lossRate: 0.1,
      apiPort: 8080,
      commandPort: 40001,
      interruptTransfer: false,
      interruptUpload: false,
      absenceSeconds: 25,
      kills: 3,
    });
  });

  // The values are joined with an equals sign because parseArgs refuses a separate value that
  // starts with a dash. Here 2 exceeds the loss limit of 0.5, "lots" becomes NaN, and 70000 is
  // above 65535.
  test.each([['--loss=2'], ['--loss=lots'], ['--minutes=-1'], ['--api-port=70000'], ['--absence=-5']])(
    'refuses %s with the usage',
    (flag) => {
      expect(() => parseRoadOptions([flag])).toThrow(/bad .*\n.*npm run road/s);
    },
  );

  test('--help asks for the usage', () => {
    expect(parseRoadOptions(['--help'])).toBeUndefined();
  });
});
