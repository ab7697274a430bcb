/*
 * Mounts the preparation page in a rig backed by a Node SQLite packet database and a test backend,
 * once without earlier data and then in four upgrade cases. phoneWith installs the earlier app's
 * data and the backend address before renderStack mounts the page, because the visit starts its
 * work from there. The upgrade cases hold the upload open with a promise, so they can look at the
 * stores, the route and the logs before and after it finishes. They check in turn that the import
 * is stored when the upload is requested, that the dashboard replaces the whole stack, and whether
 * the earlier token survives.
 */
import { join } from 'node:path';
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { LEGACY_DB_NAME, legacyRow, writeLegacyDatabase } from '../../../test/fixtures/legacyAppDatabase';
import { useLogLines } from '../../../test/fixtures/logLines';
import { replaceRigFacilities } from '../../../test/fixtures/rigPlatform';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { renderStack } from '../../../test/fixtures/screenStack';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import { dbHandler } from '../../adapters/db/DBHandler';
import { DiData } from '../../adapters/DiData';
import { createEarlierAppFacility, type EarlierAppData } from '../../platform/legacy/memory';
import { createNodeSqliteFacility } from '../../platform/sqlite/node';
import { isUpgradedApp } from '../../services/legacy/isUpgradedApp';
import { PreparationScreen } from './PreparationScreen';

const rig = useWidgetRig();
const lines = useLogLines();
const backend = useScreenBackend();
const tempDir = useTempDir('vlm-preparation-screen-');
// The handler is one imported object used by all the tests here, so a database left open would
// carry over into the next test.
afterEach(() => dbHandler.closeDB());

const DEVICE = 'VLM0P';
/**
 * The base of all the procedure's times, in milliseconds: the last live packet comes 60 seconds
 * later, and the end is R + 7 × 86,400,000 = 1,700,604,800,000.
 */
const R = 1_700_000_000_000;
/**
 * The packets join without a gap: 1 + 1953 = 1954 and 1954 + 1953 = 3907, so the last one ends at
 * sample 5859.
 */
const ROWS = [1, 1954, 3907].map((first) => legacyRow({ type: 1, time: null, first, count: 1953 }));
const STATUS_REPORT = 'updateCurrentPhoneStatus';

/** What the earlier app left on each system: a 7-day procedure with three packets. */
function earlierApp(os: 'android' | 'ios', token: string): EarlierAppData {
  // Here the packets lie in a database file of their own, next to the preferences, and the times
  // are kept as text.
  if (os === 'android') {
    writeLegacyDatabase(join(tempDir(), LEGACY_DB_NAME), ROWS);
    return {
      os,
      preferences: {
        patch_id: DEVICE,
        session_token: token,
        last_live_pkt_rcvd_time: String(R + 60_000),
        procedure_start_time_: String(R),
        procedure_complete_time: String(R + 7 * 86_400_000),
        channel_frequency: 8,
        reference_epoch_time: String(R),
        packet_duration: 2000,
        aggregation_start_time: '0',
      },
    };
  }
  // The same procedure under other key names, with times as numbers and the packets handed over as
  // records instead of a file. Each record's time is R plus its sample index.
  return {
    os,
    userDefaults: {
      patch_id: DEVICE,
      token,
      last_live_time: R + 60_000,
      procedure_start_time: R,
      procedure_end_time: R + 7 * 86_400_000,
      channel_frequency: 8,
      reference_epoch: R,
      packet_duration: 2000,
      last_sync_time_cloud: R,
    },
    records: ROWS.map((row) => ({
      ch0Count: row.ch_0_count,
      ch1Count: row.ch_1_count,
      ch0SampleIndex: row.ch_0_sample_index,
      ch1SampleIndex: row.ch_1_sample_index,
      time: R + row.ch_0_sample_index,
      ch0Data: row.ch_0_data,
      ch1Data: row.ch_1_data,
    })),
  };
}

/** The phone again, with the earlier app's data, a packet database file and the stand-in's address. */
async function phoneWith(data: EarlierAppData) {
  // The facility is returned as well as installed, so that a test can read the uploads the page
  // asked of it.
  const modules = createEarlierAppFacility(data);
  // The other settings are spread in first; replacing the object with the address alone would lose
  // them.
  await replaceRigFacilities(rig, {
    settings: { ...rig.platform.settings, apiBaseUrl: backend.standIn.baseUrl },
    sqlite: createNodeSqliteFacility(join(tempDir(), 'vlm_ecg.db')),
    earlierApp: modules,
  });
  backend.configure();
  return modules;
}

/**
 * Both helpers read afresh on each call, so they can be polled inside waitFor.
 */
const logged = (text: string) => lines().filter((line) => line.includes(text));
const requests = () => backend.standIn.received.requests.map((request) => request.name);
/** Lets every turn of work already queued in the page run (no network answer is waited for). */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Renders nothing, as the test looks at the route's name alone.
 */
function EnsuredSteps() {
  return null;
}

describe('PreparationScreen', () => {
  test('a fresh installation: the sample count is measured and stored, then the checklist; nothing imported or uploaded', async () => {
    const modules = await phoneWith({ os: 'android' });
    const stack = await renderStack(rig, { PreparationScreen, EnsuredSteps });
    await waitFor(() => expect(stack.top()).toBe('EnsuredSteps'));
    await waitFor(async () =>
      expect(await DiData.mobileStorage.retrieveData('max_allowed_bulk_insert_samples')).toBeGreaterThan(0),
    );
    // An import would leave this line, a packet count above zero and another sensor name; the
    // three checks together show that none ran.
    expect(logged('Reading data from SQLite')).toEqual([]);
    expect(dbHandler.getPktCount(-1)).toBe(0);
    expect(rig.store.getState().procedureDetail.biosensorId).toBe('VLM01');
    expect(rig.store.getState().registration.success).not.toBe(true);
    expect(modules.uploads).toEqual([]);
    expect(requests()).toEqual([]);
  });

  // The token is kept exactly where the upload fails, on either system. The status report is
  // missing only in the rejected Android case, since iOS moves on without the upload's result.
  test.each([
    {
      name: 'Android: the upload is waited for, then the phone status is reported',
      os: 'android',
      uploadFailure: undefined,
      reported: true,
      line: 'Old:Uploaded files: "uploaded"',
      tokenKept: false,
    },
    {
      name: 'Android: a rejected upload is logged and the report skipped',
      os: 'android',
      uploadFailure: new Error('no files'),
      reported: false,
      line: 'Error in uploading old aggregated files: Error: no files',
      tokenKept: true,
    },
    {
      name: 'iOS: the upload is not waited for',
      os: 'ios',
      uploadFailure: undefined,
      reported: true,
      line: undefined,
      tokenKept: false,
    },
    {
      name: 'iOS: an upload that calls back with its failure',
      os: 'ios',
      uploadFailure: new Error('no files'),
      reported: true,
      line: undefined,
      tokenKept: true,
    },
  ] as const)(
    'an upgraded installation, $name: imported first, then the dashboard alone',
    async ({ os, uploadFailure, reported, line, tokenKept }) => {
      // The promise runs its callback at once, so finishUpload is already the real resolver on the
      // next line; the empty function just satisfies the type checker until then.
      let finishUpload = () => {};
      const uploadHeld = new Promise<void>((resolve) => (finishUpload = resolve));
      const token = backend.standIn.issueToken(DEVICE);
      const modules = await phoneWith({ ...earlierApp(os, token), uploadFailure, uploadHeld });
      // The first render fixes the list, and ??= keeps later renders from adding requests sent
      // after the dashboard opened.
      let requestsAtDashboard: string[] | undefined;
      function Dashboard() {
        requestsAtDashboard ??= requests();
        return null;
      }
      const stack = await renderStack(rig, { PreparationScreen, EnsuredSteps, Dashboard });

      // The upload is asked for once the import has stored the packets and the procedure.
      await waitFor(() => expect(modules.uploads).toEqual([backend.standIn.baseUrl]));
      // Checked while the upload is still held, which proves that the import does not depend on
      // it.
      expect(dbHandler.getPktCount(-1)).toBe(ROWS.length);
      expect(rig.store.getState().procedureDetail.biosensorId).toBe(DEVICE);
      expect(rig.store.getState().registration.success).toBe(true);

      // With the upload unfinished and the queued work run, the page must still be showing;
      // releasing the upload is what lets it go on.
      if (os === 'android') {
        await settle();
        expect(logged('LastLive pck time')).toEqual([]);
        expect(stack.top()).toBe('PreparationScreen');
        finishUpload();
      }
      await waitFor(() => expect(stack.top()).toBe('Dashboard'));
      // A single route means that back has no set-up page to return to.
      expect(stack.routes().map((route) => route.name)).toEqual(['Dashboard']);
      // If the dashboard had not rendered, the left side would be undefined and fail against true
      // and false alike.
      expect(requestsAtDashboard?.includes(STATUS_REPORT)).toBe(reported);
      if (line) expect(logged(line)).toHaveLength(1);
      // On iOS the upload is still held at this point, so its closing line cannot have been logged
      // yet.
      expect(logged('Old:Uploaded files ios')).toEqual([]);
      if (os === 'ios') {
        // The dashboard is open but the files are not delivered, so the earlier token must still
        // mark the app as upgraded.
        expect(await isUpgradedApp()).toBe(true);
        finishUpload();
        await waitFor(() => expect(logged('Old:Uploaded files ios')).toHaveLength(1));
      }
      // The earlier token goes only with the files: a failed upload is tried again next time.
      await waitFor(async () => expect(await isUpgradedApp()).toBe(tokenKept));
      // The token is a credential, so it must not appear in any log line of the whole run,
      // failures included.
      expect(lines().join('\n')).not.toContain(token);
    },
  );
});
