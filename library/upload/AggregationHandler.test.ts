/* eslint-disable max-lines -- the ways a run ends share one upload rig and its readers */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, test } from 'vitest';
import { getPlatform } from '../../app/platform/Platform';
import {
  checkUploadedBlocks,
  readStoredSamples,
  uploadedBlockNumbers,
} from '../../test/fixtures/uploadedBlocks';
import { blockTime, DEVICE_ID, useUploadRig } from '../../test/fixtures/uploadRig';
import { HttpFailure } from '../core/api/HttpFailure';
import { CONFIG } from '../core/api/CONFIG';
import type { ScriptedBehaviour } from '../../sim/backend/FailureScript';
import { DataTransferHandler } from './DataTransferHandler';
import type { SyncUploadInfoRecord } from './SyncUploadInfoRecord';

const rig = useUploadRig();
/**
 * The second argument is a length, not an end: range(10, 10) is blocks 10 to 19, and range(0,
 * BLOCKS) stops at block 24.
 */
const range = (first: number, count: number) => Array.from({ length: count }, (_, k) => first + k);
const kv = () => getPlatform().keyValue.defaultStore();
/**
 * A key that was never written falls back to the text 'null', which parses to null, so a read
 * before any statistics exist gives null instead of a parse error.
 */
const statistics = () =>
  JSON.parse(kv().getString('sync_upload_info') ?? 'null') as SyncUploadInfoRecord | null;
const putRequests = () => rig.standIn.received.requests.filter((request) => request.name === 'upload');
const urlRequests = () =>
  rig.standIn.received.requests.filter((request) => request.name === 'getSignedUploadURL');
/** The upload screen opens the run's entry before it starts the loop. */
const openUploadEntry = () =>
  DataTransferHandler.getInstance(rig.storage).setSyncTransferInfo(
    1000,
    'start',
    'upload_info',
    false,
    true,
    false,
  );

// 25 blocks of rows of 1953 samples: 201 rows; 120 of them start after block 9, 40 after block 19.
const BLOCKS = 25;

describe('a full run', () => {
  test('uploads every block as stored, with the exact progress, and stores the statistics before 100 %', async () => {
    await rig.handler.initSpec(rig.token);
    rig.seedBlocks(0, BLOCKS);
    // Read before the run, because building a record deletes the rows of blocks already
    // acknowledged; afterwards there would be too little left to compare the uploads with.
    const stored = readStoredSamples();
    await openUploadEntry();
    const run = rig.watch();
    let statisticsAt100: SyncUploadInfoRecord | null = null;
    // Reads the statistics inside the callback, at the moment 100 % is reported. Reading them
    // after the run would also pass if they were stored too late. This wrapper is why the test
    // starts the loop itself with rig.watch() and not with rig.upload().
    rig.handler.aggregateAndUpload(DEVICE_ID, run.done, (percent, minutes) => {
      if (percent === 100) statisticsAt100 = statistics();
      run.progress(percent, minutes);
    });
    await run.ended;

    // Start, first estimate (6 ms × 120 rows is 0 minutes), first acknowledgement (at least a
    // minute), 80 of 120 rows, done.
    expect(run.reports).toEqual([
      [0, 0],
      [0, 0],
      [0, 1],
      [66, 1],
      [100, 0],
    ]);
    // A completed run is told by progress(100, 0) alone; done is kept for runs that stop or fail,
    // so here it must not have been called.
    expect(run.doneCalls).toEqual([]);

    const uploads = rig.standIn.received.uploads;
    // A record holds at most ten blocks here, so 25 blocks take three passes: 0 to 9, 10 to 19 and
    // the remaining 20 to 24.
    expect(uploadedBlockNumbers(uploads)).toEqual([range(0, 10), range(10, 10), range(20, 5)]);
    expect(checkUploadedBlocks(uploads, stored, DEVICE_ID)).toEqual(range(0, BLOCKS));
    const askedNames = urlRequests().map((request) => request.json);
    // Uploads and signed-URL requests are matched by position: each pass asks for one URL and then
    // sends one PUT, so the name asked for must be the name stored.
    for (const [index, upload] of uploads.entries()) {
      expect(upload.fileName).toMatch(/^compressed_VLM01A_\d{13}\.gz$/);
      expect(askedNames[index]).toEqual({ file_name: upload.fileName, file_type: 0 });
      expect(upload.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(upload.record).toMatchObject({ device_id: DEVICE_ID, token: rig.token });
    }
    expect(urlRequests().every((request) => request.headers.operation === 'getSignedUploadURL')).toBe(true);
    // One run of consecutive blocks, its end the time of the last packet of block 24.
    const session = { id: expect.any(Number), start: blockTime(0), end: blockTime(24) + 126000 };
    expect(uploads[2].record!.session).toEqual([session]);
    // The session sent with the last record, the one kept in the aggregation info and the last
    // upload time must agree, since acknowledging stores the end of the last session separately.
    expect((await rig.aggregation.getAggInfo()).sessions).toEqual([session]);
    expect(await rig.handler.getLastUploadPacketTime()).toBe(blockTime(24) + 126000);

    const summary = {
      minValue: expect.any(Number),
      maxValue: expect.any(Number),
      averageValue: expect.any(Number),
    };
    // totalCount counts passes, one per record here. A null left in statisticsAt100 would fail
    // this check too, so it also proves that the 100 % report came.
    expect(statisticsAt100).toMatchObject({
      compression_info: { ...summary, totalCount: 3 },
      upload_file_info: { ...summary, totalCount: 3 },
    });
    // The token does travel inside each uploaded record, as checked above, so it must be left out
    // wherever a record or the aggregation info is logged.
    expect(rig.lines().join('\n')).not.toContain(rig.token);
  });

  // An empty record skips compression, the signed URL and the PUT and goes straight to the
  // acknowledgement. The pass has been counted by then, hence totalCount 1, while no duration was
  // measured, hence the zeros.
  test('an empty database completes at once without sending anything', async () => {
    await rig.handler.initSpec(rig.token);
    await openUploadEntry();
    const run = await rig.upload();
    expect(run.reports).toEqual([
      [0, 0],
      [100, 0],
    ]);
    expect(run.doneCalls).toEqual([]);
    expect(urlRequests()).toEqual([]);
    expect(statistics()?.compression_info).toEqual({
      minValue: 0,
      maxValue: 0,
      averageValue: 0,
      totalCount: 1,
    });
    expect(await rig.handler.isPendingDataAvailableToUpload()).toBe(false);
  });

  test('minutes follow the measured time per row, and the next run starts from it', async () => {
    // Every reading of the monotonic clock is a minute later: a pass that sends takes five
    // minutes, its compression and its PUT one each.
    let now = 0;
    // The number of clock readings in a pass is part of this test. A sending pass reads it six
    // times: at its start, twice around compression, twice around the PUT and once for the total,
    // so the total spans five steps, 300000 ms. One more reading in the handler shifts every
    // expected number below.
    const handler = rig.launch({ clock: () => (now += 60000) });
    await handler.initSpec(rig.token);
    rig.seedBlocks(0, BLOCKS);
    await openUploadEntry();

    const first = await rig.upload(handler);
    // 300000 ms for the 80 rows of the second record: 3750 ms a row, so 40 rows are 2.5 minutes.
    expect(first.reports).toEqual([
      [0, 0],
      [0, 0],
      [0, 1],
      [66, 2],
      [100, 0],
    ]);
    const minute = { minValue: 60, maxValue: 60, averageValue: 60, totalCount: 3 };
    expect(statistics()).toMatchObject({ compression_info: minute, upload_file_info: minute });
    // The estimate lives in the handler's calculator and not in the run, so the second run below
    // has to use the same handler to inherit it.
    expect(handler.progress.singlePacketTime).toBe(3750);

    // 20 more blocks: 80 rows start after the first record of the next run.
    rig.seedBlocks(BLOCKS, 20);
    const second = await rig.upload(handler);
    // The carried-over 3750 ms a row times 80 rows is 300000 ms, so the first estimate is 5
    // minutes at once, where the first run could only say 0.
    expect(second.reports.slice(0, 2)).toEqual([
      [0, 0],
      [0, 5],
    ]);
    expect(second.reports.at(-1)).toEqual([100, 0]);
    expect(uploadedBlockNumbers(rig.standIn.received.uploads).flat()).toEqual(range(0, BLOCKS + 20));
  });
});

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port. The number has to be read before the server closes,
  // as address() gives null afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('how a run ends', () => {
  // Builds a check that done was called exactly once with exactly one argument, then hands that
  // argument on. The lengths matter: a second call or a missing argument would otherwise go
  // unnoticed.
  const failed = (check: (failure: unknown) => void) => (calls: unknown[][]) => {
    expect(calls).toHaveLength(1);
    expect(calls[0]).toHaveLength(1);
    check(calls[0][0]);
  };
  // One call with no arguments is how a run says it stopped without a failure; [[undefined]] would
  // be a different result.
  const stoppedWithoutArgument = (calls: unknown[][]) => expect(calls).toEqual([[]]);

  test.each<[string, ScriptedBehaviour & { name: string }, (calls: unknown[][]) => void, number]>([
    [
      'a PUT refused with 403 ends at once',
      { name: 'upload', status: 403 },
      failed((f) => expect(f).toBe(403)),
      1,
    ],
    [
      'a PUT refused with a body that is not JSON gives its status',
      { name: 'upload', status: 500, rawBody: '<Error><Code>InternalError</Code></Error>' },
      failed((f) => expect(f).toBe(500)),
      1,
    ],
    [
      'a dropped PUT connection is a failure, not a retry and not "Network Error"',
      { name: 'upload', drop: true },
      failed((f) => {
        expect(f).toBeInstanceOf(Error);
        expect((f as Error).message).not.toBe('Network Error');
      }),
      1,
    ],
    [
      'a signed-URL answer without "success" stops without a failure',
      { name: 'getSignedUploadURL', body: { result: 'failure' } },
      stoppedWithoutArgument,
      0,
    ],
    [
      'a signed-URL answer that is not JSON stops without a failure',
      { name: 'getSignedUploadURL', rawBody: 'Service Unavailable' },
      stoppedWithoutArgument,
      0,
    ],
    [
      'a "success" signed-URL answer without a URL is a failure the app can show',
      { name: 'getSignedUploadURL', body: { result: 'success' } },
      failed((f) => expect((f as Error).message).toMatch(/without an upload URL/)),
      0,
    ],
    [
      'a signed-URL request refused by the backend passes its failure on',
      { name: 'getSignedUploadURL', status: 401 },
      failed((f) => {
        expect(f).toBeInstanceOf(HttpFailure);
        expect((f as HttpFailure).response?.status).toBe(401);
      }),
      0,
    ],
  ])('%s; the record is built again by the next run', async (_name, { name, ...behaviour }, check, puts) => {
    await rig.handler.initSpec(rig.token);
    rig.seedBlocks(0, BLOCKS);
    const rows = rig.rowCount();
    // The scripted answer applies to one request only, which is why the second run further down
    // succeeds without any reset.
    rig.standIn.failNext(name, behaviour);

    const run = await rig.upload();
    check(run.doneCalls);
    expect(run.reports.at(-1)).toEqual([0, 0]);
    expect(putRequests()).toHaveLength(puts);
    expect(rig.standIn.received.uploads).toEqual([]);
    // None of these failures may use the retry budget; only a status listed in errorStatusCodes
    // does.
    expect(rig.handler.retryInterruptCount).toBe(0);
    // Nothing acknowledged, nothing deleted.
    expect((await rig.aggregation.getAggInfo()).lastAggBlockIndex).toBe(-1);
    expect(rig.rowCount()).toBe(rows);
    // Failure lines carry neither the session token nor a signed URL's signature.
    expect(rig.lines().join('\n')).not.toMatch(new RegExp(`${rig.token}|X-Signature`));

    const next = await rig.upload();
    expect(next.reports.at(-1)).toEqual([100, 0]);
    expect(uploadedBlockNumbers(rig.standIn.received.uploads)[0]).toEqual(range(0, 10));
  });

  // The failure arrives as an HttpFailure object, unlike a refused PUT, whose bare status number
  // is passed to done.
  test('a backend that cannot be reached ends with "Network Error"', async () => {
    await rig.handler.initSpec(rig.token);
    rig.seedBlocks(0, 3);
    CONFIG.API_HOST = `http://127.0.0.1:${await closedPort()}/clinical`;
    const run = await rig.upload();
    expect(run.doneCalls).toHaveLength(1);
    const [failure] = run.doneCalls[0];
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).message).toBe('Network Error');
  });

  // Without initSpec no record comes back, and the pass stops before the first estimate. That
  // leaves the opening [0, 0] as the only report.
  test('without a specification the run stops without a failure and touches nothing', async () => {
    rig.seedBlocks(0, 3);
    const run = await rig.upload();
    expect(run.doneCalls).toEqual([[]]);
    expect(run.reports).toEqual([[0, 0]]);
    expect(rig.standIn.received.requests).toEqual([]);
    expect(rig.rowCount()).toBeGreaterThan(0);
  });

  test('a failing record build ends the run with the aggregation error', async () => {
    await rig.handler.initSpec(rig.token);
    rig.seedBlocks(0, 3);
    // The packet database becomes unreadable.
    rig.launch();
    installUnreadableDatabase();
    const run = await rig.upload();
    expect(run.doneCalls).toHaveLength(1);
    // The screen gets the aggregation's own message; the SQLITE_IOERR text thrown by the database
    // does not reach done.
    expect((run.doneCalls[0][0] as Error).message).toBe('AggHandler: getData - Error getting data');
  });
});

function installUnreadableDatabase(): void {
  const platform = getPlatform();
  // Only open is replaced, so the failure shows when a database is opened after this call; a
  // connection opened earlier would keep working.
  platform.sqlite = {
    ...platform.sqlite,
    open: () => {
      throw new Error('SQLITE_IOERR: disk I/O error');
    },
  };
}

describe('status-400 retries, a budget of five over the process', () => {
  test('five in a row are retried at once; a sixth later in the process ends its run; that failure renews the budget', async () => {
    await rig.handler.initSpec(rig.token);
    rig.seedBlocks(0, BLOCKS);
    rig.standIn.failNext('upload', { status: 400, times: 5 });
    const first = await rig.upload();
    expect(first.doneCalls).toEqual([]);
    expect(first.reports.at(-1)).toEqual([100, 0]);
    // Five refused PUTs of the first record, then one for each of the three records. A retry
    // builds the record anew, and as nothing was acknowledged it holds the same blocks.
    expect(putRequests()).toHaveLength(5 + 3);
    expect(uploadedBlockNumbers(rig.standIn.received.uploads).flat()).toEqual(range(0, BLOCKS));
    // Every pass counts, the five that failed included.
    expect(rig.handler.measuredUploadData.totalCount).toBe(8);
    expect(rig.handler.retryInterruptCount).toBe(5);

    // A completed run and a new run renew nothing.
    rig.seedBlocks(BLOCKS, 5);
    rig.standIn.failNext('upload', { status: 400 });
    const second = await rig.upload();
    // The count is still 5 from the first run, and 5 < 5 is false, so a single 400 ends this run.
    // Ending on a failure sets the count to 0, which gives the third run its retries back.
    expect(second.doneCalls).toEqual([[400]]);
    expect(rig.handler.retryInterruptCount).toBe(0);

    rig.standIn.failNext('upload', { status: 400 });
    const third = await rig.upload();
    expect(third.doneCalls).toEqual([]);
    expect(third.reports.at(-1)).toEqual([100, 0]);
    expect(rig.handler.retryInterruptCount).toBe(1);
    expect(uploadedBlockNumbers(rig.standIn.received.uploads).flat()).toEqual(range(0, BLOCKS + 5));
  });
});

describe('two runs at once', () => {
  test('a run started while one is going takes over; the earlier one falls silent and acknowledges nothing', async () => {
    await rig.handler.initSpec(rig.token);
    rig.seedBlocks(0, BLOCKS);
    let release = () => {};
    rig.standIn.failNext('upload', { until: new Promise<void>((resolve) => (release = resolve)) });
    const heldPut = rig.nextRequest('upload');
    const earlier = rig.watch();
    rig.handler.aggregateAndUpload(DEVICE_ID, earlier.done, earlier.progress);
    // Waits until the PUT has arrived, so the earlier run is surely suspended in its upload when
    // the later one takes over. Without it the takeover could come before anything was sent.
    await heldPut;

    const later = await rig.upload();
    expect(later.reports.at(-1)).toEqual([100, 0]);
    const completed = await rig.aggregation.getAggInfo();
    expect(completed.lastAggBlockIndex).toBe(BLOCKS - 1);

    release();
    // The earlier run no longer calls back, so there is no promise to await; its log line is the
    // only sign that the late pass has finished.
    await expect
      .poll(() => rig.lines().some((line) => line.includes('pass of an ended upload run stopped')))
      .toBe(true);
    // Both runs sent the first record under one name: the late PUT replaced that object.
    expect(rig.standIn.received.uploads).toHaveLength(3);
    expect(earlier.reports).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(earlier.doneCalls).toEqual([]);
    // The late record went out (its acknowledgement was never stored), but it set nothing back.
    expect((await rig.aggregation.getAggInfo()).lastAggBlockIndex).toBe(BLOCKS - 1);
    expect(uploadedBlockNumbers(rig.standIn.received.uploads).at(-1)).toEqual(range(0, 10));
  });
});
