/*
 * Drives the aggregation adapter over a key-value store and a packet database kept on files in a
 * temporary directory. The usual path is initSpec, packet rows inserted, getAggtdPkt for a record,
 * then uploadAck to store the progress that came with it. A second launch within a test plays an
 * app restart: what was held in memory is replaced, while the files carry over. The remaining
 * tests cover unset epochs, the metadata operations, the session token staying out of logs and
 * stores, and a database that cannot be opened.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { AggSpecInput } from '../../../library/core/aggregation/AggSpec';
import { launchOnFiles } from '../../../test/fixtures/launchOnFiles';
import { BLOCK_SAMPLES as B, rowsCovering } from '../../../test/fixtures/packetRows';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { getPlatform, installPlatform } from '../../platform/Platform';
import { dbHandler } from '../db/DBHandler';
import { AggregationAdapter } from './AggregationAdapter';
import { useAdapterLines, useLogLines } from '../../../test/fixtures/logLines';

const R = 1_700_000_000_000;
const TOKEN = 'tok-7c2d1e';
/**
 * Start of block n in Unix ms, by the same formula the block builder uses: block 10 starts at R +
 * 1280000.
 */
const t = (n: number) => R + 128000 * n;
/**
 * The rate and the duration have to agree with the block length: 122.0703125 samples per second
 * over 128 s gives exactly 15625 samples.
 */
const input = (referenceEpoch = R): AggSpecInput => ({
  referenceEpoch,
  sampFreq: 122.0703125,
  blockDuration: 128000,
  device_id: 'VLM01A',
  token: TOKEN,
  pktdur: 2000,
});

const tempDir = useTempDir('vlm-agg-');
let adapter: AggregationAdapter;

/** A launch over the same files: fresh single instances, the stores and the database reopened. */
function launch(): void {
  launchOnFiles(tempDir());
  adapter = new AggregationAdapter();
}

const kv = () => getPlatform().keyValue.defaultStore();
const rowCount = () => Number(getPlatform().sqlite.open().get('SELECT COUNT(*) AS n FROM VlmEcg')?.n);
const libraryLines = useLogLines();
const adapterLines = useAdapterLines();
/**
 * Library lines come first, then adapter lines, so the order across the two groups is not the
 * order in time.
 */
const logLines = () => [...libraryLines(), ...adapterLines()];

beforeEach(() => {
  launch();
  dbHandler.initDB();
});

test('a restart goes on from the acknowledged progress; an unacknowledged record is built again', async () => {
  await adapter.initSpec(input());
  dbHandler.insertBulkPktData(rowsCovering(0, 12 * B - 1, { rowSamples: 2000 }));
  const seeded = rowCount();

  const first = await adapter.getAggtdPkt();
  expect(first.aggPkt!.data.map((block) => block.t)).toEqual([...Array(10).keys()].map(t));
  // Rows of 2000 samples that start at or after block 10 (sample 156250): 158000 to 186000.
  expect(first.aggInfo).toMatchObject({ lastAggBlockIndex: 9, remPktCount: 15 });
  // Nothing stored yet: the record may still fail on its way.
  expect((await adapter.getAggInfo()).lastAggBlockIndex).toBe(-1);
  await expect(adapter.uploadAck(first.aggInfo)).resolves.toBe(true);
  // Deletion happens while a record is built and goes by the progress on entry. The first build
  // enters at -1, so its limit is 15625 * -1 = -15625 and no row falls under it.
  expect(rowCount()).toBe(seeded);

  launch();
  const second = await adapter.getAggtdPkt();
  expect(second.aggPkt!.data.map((block) => block.t)).toEqual([t(10), t(11)]);
  // Ten blocks are tried, but just the first two have rows, so the index runs from 9 up to 19. No
  // row lies beyond that point, so it falls back to 11, the last block built.
  expect(second.aggInfo).toMatchObject({ lastAggBlockIndex: 11, remPktCount: 0 });
  // One session across both records.
  expect(second.aggPkt!.session).toEqual([{ id: expect.any(Number), start: t(0), end: t(11) + 126000 }]);
  // Rows that end before block 9, the last acknowledged one, are gone; block 9's rows stay.
  const left = getPlatform().sqlite.open().all('SELECT MIN(ch0SampleEndIndex) AS low FROM VlmEcg');
  expect(Number(left[0].low)).toBeGreaterThanOrEqual(9 * B);
  expect(Number(left[0].low)).toBeLessThan(10 * B);

  // The second record was not acknowledged, so the stored progress is still 9. Building it deleted
  // rows before block 9 at most, which leaves blocks 10 and 11 complete for another try.
  launch();
  const again = await adapter.getAggtdPkt();
  expect(again.aggPkt!.data.map((block) => block.t)).toEqual([t(10), t(11)]);
});

test.each([
  ['negative', -1],
  ['0 (not set)', 0],
])('with a %s reference epoch there is no record and the database is not touched', async (_name, epoch) => {
  await adapter.initSpec(input(epoch));
  // Two complete blocks are present, so the missing record comes from the epoch and not from a
  // lack of data.
  dbHandler.insertBulkPktData(rowsCovering(0, 2 * B - 1));
  const before = rowCount();
  const reads = vi.spyOn(dbHandler, 'getPktData');
  const pair = await adapter.getAggtdPkt();
  expect(pair.aggPkt).toBeNull();
  expect(pair.aggInfo.aggSpec.referenceEpoch).toBe(epoch);
  expect(reads).not.toHaveBeenCalled();
  expect(rowCount()).toBe(before);
});

test('the placeholder of a new launch gives no record', async () => {
  expect((await adapter.getAggtdPkt()).aggPkt).toBeNull();
});

describe('metadata operations', () => {
  test('clearing is started without waiting; the held progress stays', async () => {
    await adapter.initSpec(input(), [{ id: 1, start: 2, end: 3 }]);
    await getPlatform().previousKeyValue.clear();
    adapter.clearAggData();
    expect(logLines()).toContain(' CM: adapter clearAggData');
    // clearAggData returns before the store is cleared, so the check has to poll.
    await vi.waitFor(() => expect(kv().contains('aggInfoAS')).toBe(false));
    expect((await adapter.getAggInfo()).sessions).toEqual([{ id: 1, start: 2, end: 3 }]);
  });

  test('an override is stored for the next read, with the token blanked everywhere', async () => {
    await adapter.initSpec(input());
    const override = { ...(await adapter.getAggInfo()), lastAggBlockIndex: 44 };
    // The spread above is shallow. Replacing aggSpec with a new object keeps the token out of the
    // specification that the adapter handed out.
    override.aggSpec = { ...override.aggSpec, token: 'realtime-' + TOKEN };
    adapter.overrideAggInfo(override);
    const info = await adapter.getAggInfo();
    expect(info.lastAggBlockIndex).toBe(44);
    expect(info.aggSpec.token).toBe('');
    expect(logLines()).toContain(' CM: GET AGGINFO: ' + JSON.stringify(info));
    expect(logLines().some((line) => line.startsWith(' CM: Aggregation info**: {"aggSpec":'))).toBe(true);
  });

  test('no log line and no stored text carries the session token', async () => {
    await adapter.initSpec(input());
    dbHandler.insertBulkPktData(rowsCovering(0, 3 * B - 1));
    const pair = await adapter.getAggtdPkt();
    // The stored specification has no token: the upload loop puts the session token in.
    expect(pair.aggPkt!.token).toBe('');
    await adapter.uploadAck(pair.aggInfo);
    adapter.overrideAggInfo(pair.aggInfo);
    await adapter.getAggInfo();
    adapter.clearAggData();
    // Guards the next check, which would also pass on an empty log.
    expect(logLines().length).toBeGreaterThan(20);
    expect(logLines().join('\n')).not.toContain(TOKEN);
    expect(
      kv()
        .getAllKeys()
        .map((key) => kv().getString(key))
        .join('\n'),
    ).not.toContain(TOKEN);
  });

  test('a failing database fails the record with fixed messages, each step logging the one below', async () => {
    // A set epoch is needed here: without one the record is null and the database is not reached,
    // so nothing would fail.
    await adapter.initSpec(input());
    dbHandler.closeDB();
    installPlatform({
      ...getPlatform(),
      sqlite: {
        open: () => {
          throw new Error('no database');
        },
      },
    });
    await expect(adapter.getAggtdPkt()).rejects.toThrow(
      new Error('AggHandler: getData - Error getting data'),
    );
    // Each level logs its own text joined directly to the message of the error it caught, then
    // throws a fixed message of its own. The database's own text therefore goes no further than
    // the lowest level.
    expect(logLines().filter((line) => line.startsWith(' Agg: Error'))).toEqual([
      ' Agg: Error building aggregation dataDBHandler: getPktData - Error getting pkt data',
      ' Agg: Error building aggregation packetAggPktHandler: buildAggData - Error building aggregation data',
      ' Agg: Error getting dataAggPktHandler: buildAggPkt - Error building aggregation packet',
    ]);
  });
});
