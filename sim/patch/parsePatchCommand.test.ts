/*
 * Feeds command datagrams to the parser in two ways: as hand-written hex, which fixes the byte
 * layout, and as output of the app's command builder, which shows that both sides agree on it.
 * Damaged frames must come back as `unknown` instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import { CommandBuilder } from '../../app/adapters/biosensor/CommandBuilder';
import { parsePatchCommand, type PatchCommand } from './parsePatchCommand';

/**
 * Pairs must be separated by exactly one space, since each piece between spaces becomes one byte.
 */
function bytes(hexText: string): Uint8Array {
  return Uint8Array.from(hexText.split(' '), (pair) => parseInt(pair, 16));
}

describe('parsePatchCommand', () => {
  // The second byte is the payload length, without code, length byte and end marker. Two missing
  // times give 1 + 8 * 2 = 17, written 11 in hex; two missing blocks give 1 + 4 + 4 * 2 = 13,
  // written 0d. Rows with zeros after ff show that padding behind the end marker is ignored.
  test.each<[string, string, PatchCommand]>([
    // code len  time 1700000000000 ms         end
    ['START', '01 08 00 68 e5 cf 8b 01 00 00 ff', { kind: 'start', timeMs: 1_700_000_000_000 }],
    ['KEEP-ALIVE', '04 08 d0 07 00 00 00 00 00 00 ff', { kind: 'keepAlive', timeMs: 2000 }],
    // code len  604800 s     end
    ['SLEEP', '08 04 80 3a 09 00 ff', { kind: 'sleep', seconds: 604_800 }],
    ['TURN-OFF', '05 00 ff', { kind: 'turnOff' }],
    ['SET FREQUENCY', '0b 01 08 ff', { kind: 'setFrequency', frequencyCode: 8 }],
    // code len  1  first=1000    second=0     end  padding
    [
      'BACKUP REQUEST',
      '03 09 01 e8 03 00 00 00 00 00 00 ff 00 00 00 00 00 00 00 00',
      { kind: 'backupRequest', first: 1000, second: 0 },
    ],
    [
      'DELETE SESSION',
      '07 09 01 e8 03 00 00 b8 0b 00 00 ff 00 00 00 00 00 00 00 00',
      { kind: 'deleteSession', start: 1000, end: 3000 },
    ],
    // code len n  time 2000                time 4000                end
    [
      'MISSING LIVE',
      '02 11 02 d0 07 00 00 00 00 00 00 a0 0f 00 00 00 00 00 00 ff',
      { kind: 'missingLive', timesMs: [2000, 4000] },
    ],
    // code len n  session 1000 block 5      block 7      end
    [
      'MISSING BACKUP',
      '06 0d 02 e8 03 00 00 05 00 00 00 07 00 00 00 ff',
      { kind: 'missingBackup', sessionStart: 1000, blockIndices: [5, 7] },
    ],
    ['empty MISSING LIVE', '02 01 00 ff', { kind: 'missingLive', timesMs: [] }],
  ])('%s', (_name, hexText, expected) => {
    expect(parsePatchCommand(bytes(hexText))).toEqual(expected);
  });

  test('reads what the phone builds', () => {
    expect(parsePatchCommand(CommandBuilder.keepAlive(1_700_000_004_000))).toEqual({
      kind: 'keepAlive',
      timeMs: 1_700_000_004_000,
    });
    // The builder takes the block indices first and the session start second; the parsed command
    // must put each back under its own name.
    expect(parsePatchCommand(CommandBuilder.backupMiss([10, 11, 12, 13], 4880))).toEqual({
      kind: 'missingBackup',
      sessionStart: 4880,
      blockIndices: [10, 11, 12, 13],
    });
    expect(parsePatchCommand(CommandBuilder.sendBackupRequest(3, 5000, 12))).toEqual({
      kind: 'backupRequest',
      first: 5000,
      second: 12,
    });
  });

  // Each row breaks one rule. For instance, length 20 hex puts the end marker at index 2 + 32 = 34
  // of a 5-byte datagram, and a count of 2 needs 17 payload bytes where the frame announces 9.
  test.each([
    ['too short', '01 08'],
    ['no end marker', '04 08 d0 07 00 00 00 00 00 00 00'],
    ['length past the datagram', '04 20 d0 07 ff'],
    ['payload of the wrong size', '05 01 00 ff'],
    ['count that does not fit the length', '02 09 02 d0 07 00 00 00 00 00 00 ff'],
    ['unknown code', '63 00 ff'],
  ])('%s is not understood', (_name, hexText) => {
    // Only the presence of a reason is required, so its wording can change freely.
    expect(parsePatchCommand(bytes(hexText))).toEqual({ kind: 'unknown', reason: expect.any(String) });
  });
});
