/*
 * Checks the exact log line for each traffic direction, using an incoming command with a list of
 * times, one ignored while the radio is off, a dropped block and a note. The expected strings are
 * literal, so even the two spaces after `in`, which line it up with `out`, are fixed here.
 */
import { describe, expect, test } from 'vitest';
import { formatTraffic } from './formatTraffic';

describe('formatTraffic', () => {
  const phone = { address: '127.0.0.1', port: 50123 };
  test.each([
    [
      {
        direction: 'in' as const,
        from: phone,
        command: { kind: 'missingLive' as const, timesMs: [2000, 4000] },
        ignored: false,
      },
      'in  127.0.0.1:50123 missingLive timesMs=2000,4000',
    ],
    [
      { direction: 'in' as const, from: phone, command: { kind: 'turnOff' as const }, ignored: true },
      'in  127.0.0.1:50123 turnOff (ignored: radio off)',
    ],
    [
      {
        direction: 'out' as const,
        kind: 'block' as const,
        to: phone,
        bytes: 874,
        blockIndex: 7,
        fault: 'drop' as const,
      },
      'out 127.0.0.1:50123 block 874 bytes block=7 fault=drop',
    ],
    [{ direction: 'note' as const, text: 'asleep for 60 s' }, '--- asleep for 60 s'],
  ])('%#: one line per entry', (entry, line) => {
    expect(formatTraffic(entry)).toBe(line);
  });
});
