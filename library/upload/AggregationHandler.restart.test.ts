/*
 * Checks that an upload cut off at a bad moment is completed by a freshly launched handler with no
 * block lost or doubled. A kill is imitated by leaving the running handler waiting on a promise
 * that never settles, once at the PUT and once at the acknowledgement. The samples are read before
 * the upload starts and later compared with what the backend received. The 25 blocks travel as
 * records of 10, 10 and 5.
 */
import { expect, test } from 'vitest';
import type { AggregationAdapter } from '../../app/adapters/aggregation/AggregationAdapter';
import { BLOCK_SAMPLES } from '../../test/fixtures/packetRows';
import {
  checkUploadedBlocks,
  readStoredSamples,
  uploadedBlockNumbers,
} from '../../test/fixtures/uploadedBlocks';
import { DEVICE_ID, useUploadRig } from '../../test/fixtures/uploadRig';
import type { AggInfo } from '../core/aggregation/AggInfo';

// A process killed mid-run, then started again over the same SQLite file and stores.
const rig = useUploadRig();
const BLOCKS = 25;
const range = (first: number, count: number) => Array.from({ length: count }, (_, k) => first + k);
/**
 * Code that awaits this never continues, so the old run does nothing more after its "death".
 */
const never = new Promise<never>(() => {});

test('killed while a PUT is on its way: the restart sends that record, and nothing goes missing or twice', async () => {
  await rig.handler.initSpec(rig.token);
  rig.seedBlocks(0, BLOCKS);
  const stored = readStoredSamples();

  // Asked for before the run starts, so the first request cannot slip by.
  const firstPut = rig.nextRequest('upload');
  const killed = rig.watch();
  rig.handler.aggregateAndUpload(DEVICE_ID, killed.done, killed.progress);
  // The failure is scripted only after the first PUT has arrived, so that it hits the second.
  await firstPut;
  // The second record's PUT is never answered: the process dies with it on the wire.
  rig.standIn.failNext('upload', { until: never });
  await rig.nextRequest('upload');

  const handler = rig.launch();
  // Only the first record was acknowledged; the rows of the second are all still stored.
  expect((await rig.aggregation.getAggInfo()).lastAggBlockIndex).toBe(9);
  const left = readStoredSamples();
  // Blocks 10 to 24, the fifteen after the last acknowledged block 9.
  const missing = range(10 * BLOCK_SAMPLES, 15 * BLOCK_SAMPLES).filter((index) => !left.has(index));
  expect(missing).toEqual([]);

  const resumed = await rig.upload(handler);
  expect(resumed.doneCalls).toEqual([]);
  expect(resumed.reports.at(-1)).toEqual([100, 0]);
  expect(uploadedBlockNumbers(rig.standIn.received.uploads)).toEqual([
    range(0, 10),
    range(10, 10),
    range(20, 5),
  ]);
  expect(checkUploadedBlocks(rig.standIn.received.uploads, stored, DEVICE_ID)).toEqual(range(0, BLOCKS));
});

test('killed after a PUT was answered but before its acknowledgement was stored: that record goes again under its name', async () => {
  // Replaced at once by the promise's resolve, since a promise executor runs synchronously.
  let killedAtAck = () => {};
  const reachedAck = new Promise<void>((resolve) => (killedAtAck = resolve));
  let acks = 0;
  // The wrapper has the adapter as its prototype, so other methods are inherited and only the
  // acknowledgement is replaced.
  const dyingAtSecondAck = (real: AggregationAdapter) =>
    Object.assign(Object.create(real) as AggregationAdapter, {
      uploadAck(info: AggInfo): Promise<boolean> {
        acks += 1;
        // The first acknowledgement goes through. The second signals the test and then hangs
        // without reaching the adapter, so stored progress stays at block 9 although the backend
        // has blocks 10 to 19.
        if (acks < 2) return real.uploadAck(info);
        killedAtAck();
        return never;
      },
    });
  const dying = rig.launch({ aggregation: dyingAtSecondAck });
  await dying.initSpec(rig.token);
  rig.seedBlocks(0, BLOCKS);
  const stored = readStoredSamples();
  const killed = rig.watch();
  dying.aggregateAndUpload(DEVICE_ID, killed.done, killed.progress);
  await reachedAck;
  expect(uploadedBlockNumbers(rig.standIn.received.uploads)).toEqual([range(0, 10), range(10, 10)]);
  // Kept to compare with the names after the restart: a resent record under a new name would add a
  // second copy of its blocks.
  const names = rig.standIn.received.uploads.map((upload) => upload.fileName);

  const handler = rig.launch();
  expect((await rig.aggregation.getAggInfo()).lastAggBlockIndex).toBe(9);
  const resumed = await rig.upload(handler);
  expect(resumed.reports.at(-1)).toEqual([100, 0]);
  // The backend overwrote the second object: every block is stored once.
  expect(uploadedBlockNumbers(rig.standIn.received.uploads)).toEqual([
    range(0, 10),
    range(10, 10),
    range(20, 5),
  ]);
  expect(rig.standIn.received.uploads.map((upload) => upload.fileName).slice(0, 2)).toEqual([
    names[0],
    names[1],
  ]);
  expect(checkUploadedBlocks(rig.standIn.received.uploads, stored, DEVICE_ID)).toEqual(range(0, BLOCKS));
  // The backend's session list, from the last record, covers every block once.
  expect(rig.standIn.received.uploads.at(-1)!.record!.session).toEqual([
    { id: expect.any(Number), start: expect.any(Number), end: expect.any(Number) },
  ]);
});
