/*
 * Follows the statistics record from writing to removal: DataTransferHandler stores it,
 * uploadSyncUploadInfo posts it, and the tests read the stored text to see whether it went or
 * stayed. Both sides share the platform's default key-value store, which is why the handler and
 * the use case need no link to each other. The record may go only after a "success" answer, and
 * only if it still is what was posted.
 */
import { beforeEach, expect, test } from 'vitest';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { getPlatform } from '../../app/platform/Platform';
import { useBackendClient } from '../../test/fixtures/backendClient';
import { HttpFailure } from '../core/api/HttpFailure';
import { DataTransferHandler } from '../upload/DataTransferHandler';
import { SyncUploadInfoUseCase } from './SyncUploadInfoUseCase';

const DEVICE = 'VLM0A1B2C';
const KEY = 'sync_upload_info';
const client = useBackendClient();
let statistics: DataTransferHandler;
let useCase: SyncUploadInfoUseCase;

/**
 * Reads the raw text past the storage classes; undefined means that the key is gone.
 */
const storedText = () => getPlatform().keyValue.defaultStore().getString(KEY);
const posts = () => client.standIn.received.requests.filter((r) => r.name === 'patient/sync-upload-info');

beforeEach(async () => {
  await client.encrypted.setEncryptedData('token', client.standIn.issueToken(DEVICE));
  statistics = new DataTransferHandler(new MobileStorage());
  useCase = new SyncUploadInfoUseCase(client.repo);
});

test('at the end of an upload the posted record holds the finished run and both summaries, then goes', async () => {
  const summary = { minValue: 0.12, maxValue: 1.5, averageValue: 0.4, totalCount: 6, sum: 2.4 };
  // The start has to come before the end: the two calls fill one entry of `syncs`, with start 1000
  // and end 9000, and the last one marks the run completed.
  await statistics.setSyncTransferInfo(1000, 'start', 'upload_info', false, true, false);
  await statistics.storeUploadAndCompressionInformation(summary, summary);
  await statistics.setSyncTransferInfo(9000, 'end', 'upload_info', false, true, true);

  await expect(useCase.uploadSyncUploadInfo()).resolves.toEqual({ result: 'success' });

  // The summary without its `sum` of 2.4, which is not part of the posted record.
  const four = { minValue: 0.12, maxValue: 1.5, averageValue: 0.4, totalCount: 6 };
  const [post] = posts();
  expect(post.method).toBe('POST');
  expect(post.path).toBe('/clinical-patient/sync-upload-info');
  expect(post.json).toEqual({
    upload_info: [
      { completed: true, syncs: [{ start: 1000, is_automatic: true, end: 9000, disconnection: false }] },
    ],
    compression_info: four,
    upload_file_info: four,
  });
  expect(client.standIn.state.device(DEVICE).syncUploadInfo).toEqual([post.json]);
  expect(storedText()).toBeUndefined();
  expect(client.lines()).toContain(' CM: Sync upload info updated successfully');
});

test('with nothing stored the body is the JSON number -1', async () => {
  await useCase.uploadSyncUploadInfo();
  // Checks the raw text, because the body is a bare number and not an object holding one.
  expect(posts()[0].text).toBe('-1');
});

test('an answer other than "success" resolves with its data and keeps the record', async () => {
  await statistics.storePreparationInformation(42.17);
  // The HTTP status is 200, so `result` alone decides that the record stays.
  client.standIn.failNext('patient/sync-upload-info', { status: 200, body: { result: 'failure' } });
  await expect(useCase.uploadSyncUploadInfo()).resolves.toEqual({ result: 'failure' });
  expect(storedText()).toBe('{"preparation_info":42.17}');
});

test('a refused post reaches the caller unchanged and keeps the record', async () => {
  await statistics.storePreparationInformation(42.17);
  client.standIn.failNext('patient/sync-upload-info', { status: 500 });
  const failure = await useCase.uploadSyncUploadInfo().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpFailure);
  expect((failure as HttpFailure).response?.status).toBe(500);
  expect(storedText()).toBe('{"preparation_info":42.17}');
});

test('an attempt recorded while the post is on its way is kept for the next post', async () => {
  await statistics.setSyncTransferInfo(1000, 'start', 'upload_info', false, true, false);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  client.standIn.failNext('patient/sync-upload-info', { until: held });

  // Not awaited here: the answer comes only after release() below, so waiting at this point would
  // never end.
  const posting = useCase.uploadSyncUploadInfo();
  // The held post does not stall the writers.
  await statistics.setSyncTransferInfo(2000, 'start', 'sync_info', false, true, false);
  release();
  await expect(posting).resolves.toEqual({ result: 'success' });

  // The record is kept whole, not just the new part: the run started at 1000 was already posted
  // and goes out again with the next post.
  expect(JSON.parse(storedText() ?? 'null')).toEqual({
    upload_info: [{ completed: false, syncs: [{ start: 1000, is_automatic: true }] }],
    sync_info: [{ completed: false, syncs: [{ start: 2000, is_automatic: true }] }],
  });
  expect(client.lines()).toContain(' CM: Sync upload info changed while posted; kept for the next post');

  // Nothing writes during this second post, so the stored record still equals the posted one and
  // is removed.
  await useCase.uploadSyncUploadInfo();
  expect(storedText()).toBeUndefined();
});
