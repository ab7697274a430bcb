/*
 * Runs the command-line parser on argument lists as they would follow the script name, covering
 * the defaults, overridden flags, the help result and refused values. No simulator is started.
 */
import { describe, expect, test } from 'vitest';
import { parseCliOptions } from './parseCliOptions';

describe('parseCliOptions', () => {
  // The whole object is compared, so an added option or a changed default must be entered here as
  // well.
  test('defaults put a fresh patch on loopback at the patch ports', () => {
    expect(parseCliOptions([])).toEqual({
      biosensorId: 'VLM01',
      bindAddress: '127.0.0.1',
      commandPort: 49191,
      broadcastAddress: '127.0.0.1',
      broadcastPort: 49190,
      recordedMinutes: 0,
      backupBlocksPerMinute: 2400,
      compressed: true,
      hideBroadcasts: false,
    });
  });

  test('flags set ports, ID, stored minutes, rate and block form', () => {
    const argv = [
      '--id',
      'VLM77',
      '--command-port',
      '0',
      '--broadcast-port',
      '50000',
      '--recorded-minutes',
      '90',
    ];
    // The flag is `--uncompressed` but the option is `compressed`, so giving it must yield false.
    expect(parseCliOptions([...argv, '--rate', '600', '--uncompressed', '--hide-broadcasts'])).toMatchObject({
      biosensorId: 'VLM77',
      commandPort: 0,
      broadcastPort: 50000,
      recordedMinutes: 90,
      backupBlocksPerMinute: 600,
      compressed: false,
      hideBroadcasts: true,
    });
    expect(parseCliOptions(['--help'])).toBe('help');
  });

  test.each([
    [['--command-port', '70000'], '--command-port'],
    [['--broadcast-port', 'x'], '--broadcast-port'],
    [['--rate', '0'], '--rate'],
    [['--recorded-minutes', '-1'], '--recorded-minutes'],
    [['--colour'], 'colour'],
  ])('%j is refused with a message naming the flag', (argv, flag) => {
    // A string given to toThrow need only occur within the message. The unknown flag is refused by
    // parseArgs itself, the other four by the parser's range checks.
    expect(() => parseCliOptions(argv)).toThrow(flag);
  });
});
