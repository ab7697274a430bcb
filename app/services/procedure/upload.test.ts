import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BLOCK_SAMPLES, rowsCovering } from '../../../test/fixtures/packetRows';
import { DEVICE_ID, START_TIME, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { DiData } from '../../adapters/DiData';
import { dbHandler } from '../../adapters/db/DBHandler';
import { changeResumeUploadStatusFn } from './changeResumeUploadStatusFn';
import { CheckNetworkError } from '../device/CheckNetworkError';
import { checkPendingAndResume } from './checkPendingAndResume';
import { initAgSpec } from './initAgSpec';
import { LastUploadPacketTime } from './LastUploadPacketTime';
import { upload } from './upload';

const rig = useServicesOverBackend();

beforeEach(() => {
  dbHandler.initDB();
});
afterEach(() => {
  dbHandler.closeDB();
});

/** What one run told its two callbacks; `ended` settles at the first done or 100 %. */
function watchRun() {
  const reports: Array<[number, number]> = [];
  const doneCalls: unknown[][] = [];
  let end = () => {};
  const ended = new Promise<void>((resolve) => (end = resolve));
  return {
    reports,
    doneCalls,
    ended,
    onDone: (...args: unknown[]) => {
      doneCalls.push(args);
      end();
    },
    onProgress: (percent: number, minutes: number) => {
      reports.push([percent, minutes]);
      if (percent === 100) end();
    },
  };
}

/** Signs in, sets the aggregation up for the procedure and stores `blocks` 128-s blocks of packets. */
async function recordedProcedure(blocks: number): Promise<void> {
  const token = await rig.signIn();
  initAgSpec(token);
  // The set-up returns nothing to wait for: it is done once the specification names the procedure.
  await vi.waitFor(async () =>
    expect((await DiData.aggregationRepo.getAggInfo()).aggSpec).toMatchObject({
      device_id: DEVICE_ID,
      referenceEpoch: START_TIME,
    }),
  );
  dbHandler.insertBulkPktData(rowsCovering(0, blocks * BLOCK_SAMPLES - 1));
}

describe('upload', () => {
  test('before the aggregation is set up: (0, 0), then onDone() without an argument', async () => {
    const run = watchRun();
    upload(DEVICE_ID, run.onDone, run.onProgress);
    await run.ended;
    expect(run.reports).toEqual([[0, 0]]);
    expect(run.doneCalls).toEqual([[]]);
    expect(rig.standIn.received.uploads).toHaveLength(0);
  });

  test('a recorded procedure goes up: whole numbers, 100 % exactly once, no onDone', async () => {
    await recordedProcedure(2);
    const run = watchRun();
    upload(DEVICE_ID, run.onDone, run.onProgress);
    await run.ended;

    expect(run.reports[0]).toEqual([0, 0]);
    expect(run.reports.at(-1)).toEqual([100, 0]);
    expect(run.reports.filter(([percent]) => percent === 100)).toHaveLength(1);
    for (const [percent, minutes] of run.reports) {
      expect(Number.isInteger(percent) && Number.isInteger(minutes)).toBe(true);
    }
    expect(run.doneCalls).toEqual([]);
    const [sent] = rig.standIn.received.uploads;
    expect(sent.fileName).toMatch(new RegExp(`^compressed_${DEVICE_ID}_\\d+\\.gz$`));
    expect(sent.record?.blocks).toHaveLength(2);
  });

  test('six refusals with 400: five retries at once, then onDone(error)', async () => {
    await recordedProcedure(1);
    rig.standIn.failNext('upload', { status: 400, times: 6 });
    const run = watchRun();
    upload(DEVICE_ID, run.onDone, run.onProgress);
    await run.ended;

    expect(rig.requests('upload')).toHaveLength(6);
    expect(run.doneCalls).toHaveLength(1);
    expect(run.doneCalls[0]).toHaveLength(1);
    expect(CheckNetworkError(run.doneCalls[0][0])).toBe(false);
    expect(run.reports.some(([percent]) => percent === 100)).toBe(false);
  });

  test('no server: onDone with the failure "Network Error"', async () => {
    await recordedProcedure(1);
    await rig.standIn.close();
    const run = watchRun();
    upload(DEVICE_ID, run.onDone, run.onProgress);
    await run.ended;

    expect(run.doneCalls).toHaveLength(1);
    expect(CheckNetworkError(run.doneCalls[0][0])).toBe(true);
  });

  test('before any upload the last uploaded packet time is 0', async () => {
    expect(await LastUploadPacketTime()).toBe(0);
  });
});

describe('pending data and the resume flag', () => {
  test('before the set-up data counts as pending; the pair comes pending first, with its line', async () => {
    changeResumeUploadStatusFn(false);
    expect(await checkPendingAndResume()).toEqual([true, false]);
    expect(rig.lines()).toContain(' AM: pendingDataUpload:true,resumeUpload:false');
  });

  test('after a complete upload nothing is pending; the flag reads back as set', async () => {
    await recordedProcedure(1);
    const run = watchRun();
    upload(DEVICE_ID, run.onDone, run.onProgress);
    await run.ended;
    changeResumeUploadStatusFn(true);
    expect(await checkPendingAndResume()).toEqual([false, true]);
  });
});
