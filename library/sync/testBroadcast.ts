/*
 * Builds a broadcast record from fixed values, deriving the backup flag and session count from the
 * session list.
 */
import type { BiosensorBroadcast, BiosensorSession } from '../core/repositories/IBiosensorRepository';

/** A broadcast record for tests: no backup unless sessions are given. */
export function testBroadcast(
  sessions?: BiosensorSession[],
  overrides: Partial<BiosensorBroadcast> = {},
): BiosensorBroadcast {
  // An empty list still means a backup, with a count of 0. Overrides come last and replace derived
  // values too.
  return {
    biosensorId: 'VLM01',
    referenceEpoch: 1_700_000_000_000,
    backupAvailable: !!sessions,
    isBackupInvalid: false,
    sessionCount: sessions ? sessions.length : 0,
    session: sessions,
    blockOffset: 0,
    channelValid: [true, true],
    channelFreq: [8, 8],
    pktdur: 2000,
    compressedBlockSize: 1024,
    compressionStatus: true,
    biosensorVersion: '2.5.10.12',
    ...overrides,
  };
}
