import { afterEach, describe, expect, test, vi } from 'vitest';
import { hex, toHex } from '../../../test/fixtures/hex';
import { logHandler } from '../log/logHandler';
import { CommandBuilder } from './CommandBuilder';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

afterEach(() => {
  vi.useRealTimers();
});

describe('command datagrams', () => {
  // prettier-ignore
  test.each([
    ['KEEP-ALIVE for time 2000', CommandBuilder.keepAlive(2000),
      '04 08 D0 07 00 00 00 00 00 00 FF'],
    ['KEEP-ALIVE for a real packet time', CommandBuilder.keepAlive(1700000002000),
      '04 08 D0 6F E5 CF 8B 01 00 00 FF'],
    ['SLEEP for seven days', CommandBuilder.sleep(604800), '08 04 80 3A 09 00 FF'],
    ['SLEEP of 2^32 + 5 s keeps the low four bytes', CommandBuilder.sleep(2 ** 32 + 5), '08 04 05 00 00 00 FF'],
    ['TURN-OFF', CommandBuilder.turnoff(), '05 00 FF'],
    ['SET FREQUENCY 122.0703125 Hz', CommandBuilder.changeFrequency(122.0703125), '0B 01 08 FF'],
    ['SET FREQUENCY 244.140625 Hz', CommandBuilder.changeFrequency(244.140625), '0B 01 0C FF'],
    ['SET FREQUENCY of an unknown 100 Hz', CommandBuilder.changeFrequency(100), '0B 01 0C FF'],
    ['BACKUP REQUEST, fresh session at 1000', CommandBuilder.sendBackupRequest(3, 1000, 0),
      '03 09 01 E8 03 00 00 00 00 00 00 FF 00 00 00 00 00 00 00 00'],
    ['BACKUP REQUEST resuming at sample 70000, block 12', CommandBuilder.sendBackupRequest(3, 70000, 12),
      '03 09 01 70 11 01 00 0C 00 00 00 FF 00 00 00 00 00 00 00 00'],
    ['DELETE SESSION 1000..3000', CommandBuilder.sendBackupRequest(7, 1000, 3000),
      '07 09 01 E8 03 00 00 B8 0B 00 00 FF 00 00 00 00 00 00 00 00'],
    ['MISSING LIVE for 2000 and 4000', CommandBuilder.liveMiss([2000, 4000]),
      '02 11 02 D0 07 00 00 00 00 00 00 A0 0F 00 00 00 00 00 00 FF'],
    ['MISSING LIVE, empty list', CommandBuilder.liveMiss([]), '02 01 00 FF'],
    ['MISSING BACKUP for blocks 5 and 7 of the session at 1000', CommandBuilder.backupMiss([5, 7], 1000),
      '06 0D 02 E8 03 00 00 05 00 00 00 07 00 00 00 FF'],
    ['MISSING BACKUP, empty list', CommandBuilder.backupMiss([], 1000), '06 05 00 E8 03 00 00 FF'],
    ['MISSING BACKUP, four blocks past 2^31', CommandBuilder.backupMiss([0x80000000, 1, 2, 3], 0xfffffffe),
      '06 15 04 FE FF FF FF 00 00 00 80 01 00 00 00 02 00 00 00 03 00 00 00 FF'],
  ])('%s', (_name, bytes, golden) => {
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(toHex(bytes)).toBe(toHex(hex(golden)));
  });

  test('values that are not numbers are written as 0 rather than failing', () => {
    expect(toHex(CommandBuilder.keepAlive(Number.NaN))).toBe('04 08 00 00 00 00 00 00 00 00 FF');
  });
});

describe('START', () => {
  // prettier-ignore
  test.each([
    ['an odd second floors to the even second before it', 1700000001234, '01 08 00 68 E5 CF 8B 01 00 00 FF'],
    ['an even second keeps that second', 1700000000999, '01 08 00 68 E5 CF 8B 01 00 00 FF'],
    ['the next even second', 1700000002000, '01 08 D0 6F E5 CF 8B 01 00 00 FF'],
  ])('%s', (_name, clockMs, golden) => {
    vi.useFakeTimers({ now: clockMs });
    expect(toHex(CommandBuilder.start())).toBe(toHex(hex(golden)));
  });

  test('with the accelerometer the code is 14', () => {
    vi.useFakeTimers({ now: 1700000001234 });
    expect(CommandBuilder.start(2000, true)[0]).toBe(14);
  });

  test('each START reads the clock afresh and logs its start time, also as a remote-log record', () => {
    const lines = watchAdapterLines();
    const writeLoggly = vi.spyOn(logHandler, 'writeLoggly').mockImplementation(() => undefined);
    vi.useFakeTimers({ now: 1700000001234 });
    CommandBuilder.start();
    vi.setSystemTime(1700000004100);
    const second = CommandBuilder.start();
    expect(toHex(second.subarray(2, 10))).toBe('A0 77 E5 CF 8B 01 00 00');
    expect(lines()).toEqual([
      ' Bio: START epoch to be send: 1700000000000',
      ' Bio: START epoch to be send: 1700000004000',
    ]);
    expect(writeLoggly.mock.calls).toEqual([
      ['Start_Command_Sent', 1700000000000],
      ['Start_Command_Sent', 1700000004000],
    ]);
  });

  test('a START goes out even when its log line and remote-log record fail', () => {
    vi.spyOn(logHandler, 'writeLog').mockImplementation(() => {
      throw new Error('LogHandler: writeLog - Error writing log LogHandler');
    });
    vi.spyOn(logHandler, 'writeLoggly').mockImplementation(() => {
      throw new Error('LogRepositoryHandler: writeLoggly - Error');
    });
    vi.useFakeTimers({ now: 1700000001234 });
    expect(CommandBuilder.start()[0]).toBe(1);
  });
});
