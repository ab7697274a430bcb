/*
 * Follows the statistics record from its first entry to the backend: the calls build it up in
 * plain storage, the send posts it, and a "success" answer clears it. The steps of the first test
 * depend on their order, since each one extends the record left by the one before. The other tests
 * cover left-out arguments and a refused send.
 */
import { expect, test } from 'vitest';
import { useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { DiData } from '../../adapters/DiData';
import { handleSyncUploadInformation } from './handleSyncUploadInformation';
import { preparationScreenDuration } from './preparationScreenDuration';
import { syncUploadDetailsApi } from './syncUploadDetailsApi';

const rig = useServicesOverBackend();

const stored = () => DiData.mobileStorage.retrieveData('sync_upload_info');

test('the statistics record grows run by run, goes to the backend and is cleared on "success"', async () => {
  await rig.signIn();
  await preparationScreenDuration(42);
  expect(await stored()).toEqual({ preparation_info: 42 });

  await handleSyncUploadInformation(1000, 'start', 'sync_info', false, true);
  // Closing overwrites the open entry: its disconnection was false at the start and becomes true
  // here. With completed false the run stays open, so the start at 3000 joins the same run.
  await handleSyncUploadInformation(2000, 'end', 'sync_info', true, true, false);
  await handleSyncUploadInformation(3000, 'start', 'sync_info', false, false);
  // Completed true ends the run, so the start at 5000 opens a second one.
  await handleSyncUploadInformation(4000, 'end', 'sync_info', false, false, true);
  await handleSyncUploadInformation(5000, 'start', 'sync_info');
  // The other list key has runs of its own; the open sync run is not touched.
  await handleSyncUploadInformation(6000, 'start', 'upload_info', false, true);
  // Another preparation screen later changes nothing: the record exists.
  await preparationScreenDuration(7);

  const record = {
    preparation_info: 42,
    sync_info: [
      {
        completed: true,
        syncs: [
          { start: 1000, is_automatic: true, end: 2000, disconnection: true },
          { disconnection: false, start: 3000, is_automatic: false, end: 4000 },
        ],
      },
      { syncs: [{ disconnection: false, start: 5000 }] },
    ],
    upload_info: [{ completed: false, syncs: [{ start: 6000, is_automatic: true }] }],
  };
  expect(await stored()).toEqual(record);
  expect(rig.lines()).toContain(
    ' AM: Saving the sync and upload duration: 2000,end,sync_info,true,true,false',
  );

  const answer = await syncUploadDetailsApi();

  expect(answer).toMatchObject({ result: 'success' });
  // Exactly one request went out, and it carried the whole record unchanged.
  expect(rig.requests('patient/sync-upload-info').map((request) => request.json)).toEqual([record]);
  expect(await stored()).toBeNull();
  expect(rig.lines()).toContain(' AM: Response form sync_upload_info api: ' + JSON.stringify(answer));
});

test('with three arguments an entry is no disconnection, and the line leaves the others out', async () => {
  await handleSyncUploadInformation(1000, 'start', 'upload_info');
  await handleSyncUploadInformation(2000, 'end', 'upload_info');
  // The default false for interrupted is written, while the two undefined arguments leave no
  // trailing commas.
  expect(rig.lines()).toEqual(
    expect.arrayContaining([
      ' AM: Saving the sync and upload duration: 1000,start,upload_info,false',
      ' AM: Saving the sync and upload duration: 2000,end,upload_info,false',
    ]),
  );
  expect(await stored()).toMatchObject({
    upload_info: [{ syncs: [{ start: 1000, end: 2000, disconnection: false }] }],
  });
});

test('a refused send fails the call and keeps the record', async () => {
  await handleSyncUploadInformation(1000, 'start', 'sync_info');
  // No signIn ran in this test, so the backend refuses the send.
  await expect(syncUploadDetailsApi()).rejects.toBeDefined();
  expect(await stored()).toMatchObject({ sync_info: [{ syncs: [{ start: 1000 }] }] });
});
