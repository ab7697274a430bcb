/*
 * Covers what surrounds the upload loop: how a pass sets its block specification, whether data is
 * reported as waiting, and the small values kept between passes. The setup tests change the store,
 * the key-value store or the backend's answers, run an upload, and then look at the uploaded
 * records, the requests made and the log lines. The log lines matter because they show which
 * branch of the setup ran. The remaining tests call the handler's methods directly and read back
 * what was stored.
 */
import { describe, expect, test } from 'vitest';
import { getPlatform } from '../../app/platform/Platform';
import { blockTime, DEVICE_ID, REFERENCE_EPOCH, useUploadRig } from '../../test/fixtures/uploadRig';
import type { AggSession } from '../core/aggregation/AggSession';
import { resetInstancesForTests } from '../core/instances';
import { savePatchId, saveStartTime } from '../core/store/actions/procedureDataActions';
import { Store } from '../core/store/Store';
import type { ScriptedBehaviour } from '../../sim/backend/FailureScript';
import { AggregationHandler } from './AggregationHandler';

const rig = useUploadRig();
/**
 * Looked up on each call, so it follows the platform installed at that moment.
 */
const kv = () => getPlatform().keyValue.defaultStore();
const lines = (text: string) => rig.lines().filter((line) => line.includes(text));
const sessionRequests = () =>
  rig.standIn.received.requests.filter((request) => request.name === 'patient/get-session-info');
/** Uploaded earlier, twenty blocks before this phone's first. */
const EARLIER: AggSession = { id: 5, start: blockTime(-20), end: blockTime(-11) + 126000 };

describe('setting up the specification at the start of a pass', () => {
  test('sessions kept with a specification are set once more by the next pass, with the store of then', async () => {
    // With keep set, the list is used for this specification and also stored for the next pass.
    await rig.handler.initSpec(rig.token, [EARLIER], true);
    expect(JSON.parse(kv().getString('session_info')!)).toEqual([EARLIER]);
    // Changed after the specification was set, so the new ID can reach a record only if the next
    // pass builds the specification again from the store.
    Store.getInstance().dispatchAction(savePatchId({ biosensorId: 'VLM02B' }));
    rig.seedBlocks(0, 12);

    const run = await rig.upload();
    expect(run.reports.at(-1)).toEqual([100, 0]);
    // The kept list is cleared once it has been set, or later passes would set it again over newer
    // progress.
    expect(kv().contains('session_info')).toBe(false);
    expect(lines('Key present')).toHaveLength(1);
    // Twelve blocks make two records, of ten and two blocks. The second shows the phone's own
    // session extended to block 11, still separate from the earlier one.
    const [first, second] = rig.standIn.received.uploads.map((upload) => upload.record!);
    expect(first.device_id).toBe('VLM02B');
    expect(second.session).toEqual([
      EARLIER,
      { id: expect.any(Number), start: blockTime(0), end: blockTime(11) + 126000 },
    ]);
  });

  test("an upgraded app without sessions takes the backend's list, and asks no more once it has one", async () => {
    // Both conditions for asking the backend are set up here: the upgrade flag, and a
    // specification whose session list is empty.
    await rig.handler.storeAppUpgradeStatus(true);
    await rig.handler.initSpec(rig.token);
    rig.standIn.state.device(DEVICE_ID).sessions = [EARLIER];
    rig.seedBlocks(0, 12);

    await rig.upload();
    // The first pass fills the session list, so the later passes of this run no longer meet the
    // empty-list condition.
    expect(sessionRequests()).toHaveLength(1);
    expect(rig.standIn.received.uploads[0].record!.session).toEqual([
      EARLIER,
      { id: expect.any(Number), start: blockTime(0), end: blockTime(9) + 126000 },
    ]);
    expect(lines('Upgraded app and has empty session')).toHaveLength(1);
  });

  test.each<[string, ScriptedBehaviour]>([
    ['an empty list', { body: { session: [] } }],
    ['no list at all', { body: { result: 'success' } }],
  ])(
    'an upgrade answer with %s sets no specification, and the next pass asks again',
    async (_name, answer) => {
      await rig.handler.storeAppUpgradeStatus(true);
      await rig.handler.initSpec(rig.token);
      // A specification set now would carry this start instead of the one in force.
      Store.getInstance().dispatchAction(saveStartTime({ startTime: REFERENCE_EPOCH + 1000 }));
      // Two scripted answers, one for each of the two runs below.
      rig.standIn.failNext('patient/get-session-info', { ...answer, times: 2 });
      // Counted beforehand because the initSpec call above has already logged such a line.
      const specLines = lines('The data for aggregation: ').length;

      // No blocks are seeded, so a run has nothing to send and reports completion after its setup.
      for (let run = 0; run < 2; run++) expect((await rig.upload()).reports.at(-1)).toEqual([100, 0]);
      expect(sessionRequests()).toHaveLength(2);
      expect(lines('The data for aggregation: ')).toHaveLength(specLines);
      expect((await rig.aggregation.getAggInfo()).aggSpec.referenceEpoch).toBe(REFERENCE_EPOCH);
    },
  );
});

describe('whether data waits for upload', () => {
  test('true before any specification', async () => {
    rig.seedBlocks(0, 2);
    expect(await rig.handler.isPendingDataAvailableToUpload()).toBe(true);
  });

  test('with a specification: true while rows wait, false once none do; nothing is sent or acknowledged', async () => {
    await rig.handler.initSpec(rig.token);
    expect(await rig.handler.isPendingDataAvailableToUpload()).toBe(false);
    rig.seedBlocks(0, 2);
    expect(await rig.handler.isPendingDataAvailableToUpload()).toBe(true);
    // The check may build a record to find out whether rows wait, but it must stay free of side
    // effects: no request goes out, and the last acknowledged block stays at -1.
    expect(rig.standIn.received.requests).toEqual([]);
    expect((await rig.aggregation.getAggInfo()).lastAggBlockIndex).toBe(-1);
  });

  test('true, with a line, when the record cannot be built', async () => {
    await rig.handler.initSpec(rig.token);
    rig.launch();
    const platform = getPlatform();
    // The rest of the facility is kept and only opening fails, so the error comes up while the
    // record is being built.
    platform.sqlite = {
      ...platform.sqlite,
      open: () => {
        throw new Error('SQLITE_IOERR: disk I/O error');
      },
    };
    // A failed check answers true, so that a database that cannot be read is not mistaken for one
    // with nothing left to upload.
    expect(await rig.handler.isPendingDataAvailableToUpload()).toBe(true);
    expect(lines(' CM: Error getting packet for checking pending data')).toHaveLength(1);
  });
});

describe('kept values', () => {
  test("the resume flag is the store's uploadDetails.isUploadResumed", () => {
    rig.handler.changeResumeUploadStatus(true);
    expect(Store.getInstance().getState()?.uploadDetails).toEqual({ isUploadResumed: true });
    expect(rig.handler.getResumeUploadStatus()).toBe(true);
    rig.handler.changeResumeUploadStatus(false);
    expect(rig.handler.getResumeUploadStatus()).toBe(false);
    expect(lines('changeResumeUploadStatus : status : ')).toEqual([
      ' CM: changeResumeUploadStatus : status : true',
      ' CM: changeResumeUploadStatus : status : false',
    ]);
  });

  test('without a store made, the resume flag has no value and changing it does nothing', () => {
    // Drops the cached instances, the store among them, so the handler finds no state to read or
    // change.
    resetInstancesForTests();
    // The empty objects fill constructor places that these two methods do not need; a method call
    // on one would throw.
    const handler = new AggregationHandler(
      rig.aggregation,
      {} as never,
      {} as never,
      rig.storage,
      {} as never,
    );
    expect(() => handler.changeResumeUploadStatus(true)).not.toThrow();
    expect(handler.getResumeUploadStatus()).toBeUndefined();
  });

  test('the last upload packet time is the end of the last session; an empty list changes nothing', async () => {
    expect(await rig.handler.getLastUploadPacketTime()).toBe(0);
    // The key must stay absent: an empty list has no last session to take an end from.
    rig.handler.setLastUploadPacketTime({ sessions: [] });
    expect(kv().contains('last_upload_packet_time')).toBe(false);
    // The last entry by position counts, here the one ending at 20.
    rig.handler.setLastUploadPacketTime({ sessions: [EARLIER, { id: 6, start: 10, end: 20 }] });
    expect(await rig.handler.getLastUploadPacketTime()).toBe(20);
    expect(lines('Current session end without: 20')).toHaveLength(1);
  });

  test('the upgrade flag is stored under "app-upgrade-status"', async () => {
    await rig.handler.storeAppUpgradeStatus(true);
    // Stored as JSON text, so the flag reads as the string 'true' at this level.
    expect(kv().getString('app-upgrade-status')).toBe('true');
  });

  test('progress from the realtime database replaces the stored one', async () => {
    await rig.handler.initSpec(rig.token);
    // Starts from the current progress so that the record stays complete, with two fields changed
    // to values this phone did not produce itself.
    const info = { ...(await rig.aggregation.getAggInfo()), lastAggBlockIndex: 41, sessions: [EARLIER] };
    rig.handler.setRealTimeAggInfo(info);
    expect(await rig.aggregation.getAggInfo()).toMatchObject({ lastAggBlockIndex: 41, sessions: [EARLIER] });
  });
});
