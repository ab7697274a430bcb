/*
 * Runs the log upload end to end against a simulated backend and the in-memory platform, then
 * checks the cloud objects, the files left on the phone and the stored upload time. Before each
 * test, two log files are written on two faked days and an earlier upload time is stored, so a
 * kept stamp can be told from a new one. The upload helper returns the listener's reports, which
 * must agree with what reached the cloud and what was deleted locally.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { libConfig } from '../../../library/core/facade/storeFacade';
import { startBackendStandIn, type BackendStandIn } from '../../../sim/backend/BackendStandIn';
import { DiData } from '../../adapters/DiData';
import { logAdapter } from '../../adapters/log/logAdapter';
import { logHandler } from '../../adapters/log/logHandler';
import { resolveDi } from '../../adapters/resolveDi';
import type { MemoryCloudAuth } from '../../platform/cloud-auth/memory';
import type { MemoryCloudStorage } from '../../platform/cloud-storage/memory';
import { getPlatform } from '../../platform/Platform';
import { lastLogUploadTime } from './lastLogUploadTime';
import { logWrite } from './logWrite';
import { uploadLogsToCloud } from './uploadLogsToCloud';

const PATCH = 'VLM01';
const YESTERDAY = new Date('2024-03-04T10:00:00Z');
const NOW = new Date('2024-03-05T10:00:00Z');
/**
 * This is 2024-03-03T21:06:40Z in ms, before both faked days, so it cannot be mistaken for a stamp
 * made during a test.
 */
const EARLIER_UPLOAD = 1_709_500_000_000;

let standIn: BackendStandIn;

beforeEach(async () => {
  // Only Date is faked; the other timers stay real, so the backend and the awaited work can go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  standIn = await startBackendStandIn();
  libConfig(standIn.baseUrl);
  resolveDi();
  // The session token has to be stored before an upload, because the token request depends on it;
  // the failing test below overwrites exactly this value.
  await DiData.encryptedMobileStorage.setEncryptedData('token', standIn.issueToken(PATCH));
  // Two days of log lines: two files.
  for (const day of [YESTERDAY, NOW]) {
    vi.setSystemTime(day);
    logWrite('a line of ' + day.toISOString(), true);
    // The line must be written before the clock moves on, so that each day's line ends up in that
    // day's file.
    await logHandler.vlmLogRepository.whenWritten();
  }
  DiData.mobileStorage.setData('last_log_upload_time', EARLIER_UPLOAD);
});

afterEach(async () => {
  vi.useRealTimers();
  await standIn.close();
});

const cloud = () => getPlatform().cloudStorage as MemoryCloudStorage;
const logFiles = async () => {
  const { fileSystem } = getPlatform();
  return fileSystem.readDir(fileSystem.documentsFolder + '/vlm');
};

/** Runs the upload and waits until the library's upload of the files has ended. */
async function upload(keepLastUploadTime: boolean) {
  const started = vi.spyOn(logAdapter.prototype, 'uploadLogToCloud');
  const listener = vi.fn();
  await uploadLogsToCloud(PATCH, keepLastUploadTime, listener);
  // The library reads the fresh token before it hands the files over.
  await vi.waitFor(() => expect(started).toHaveBeenCalledOnce());
  await started.mock.results[0]?.value;
  return listener.mock.calls.map(([ok]) => ok as boolean);
}

describe('uploadLogsToCloud', () => {
  test('fetches a fresh token, uploads every file under the patch folder and stamps the time', async () => {
    const reports = await upload(false);

    expect(reports).toEqual([true, true]);
    // Object names carry the upload's ms, so 'VLM01/1709632800000_logs_4-3-2024' is compared as
    // 'VLM01/<ms>_logs_4-3-2024'; sorting makes the order of the uploads irrelevant.
    expect([...cloud().objects.keys()].map((path) => path.replace(/\/\d+_/, '/<ms>_')).sort()).toEqual([
      'VLM01/<ms>_logs_4-3-2024',
      'VLM01/<ms>_logs_5-3-2024',
    ]);
    const freshToken = await DiData.encryptedMobileStorage.getEncryptedData('firebase_token');
    expect(freshToken).toMatch(/^fb-VLM01-/);
    // The cloud sign-in happened once for both files, with the token that had just been fetched
    // and stored.
    expect((getPlatform().cloudAuth as MemoryCloudAuth).tokensSeen).toEqual([freshToken]);
    expect(await logFiles()).toEqual([]);
    // vi.waitFor moves the fake clock on while it polls.
    expect(await lastLogUploadTime()).toBeGreaterThanOrEqual(NOW.getTime());
    expect(await lastLogUploadTime()).toBeLessThanOrEqual(Date.now());
  });

  test('keepLastUploadTime true leaves the stored time as it was', async () => {
    expect(await upload(true)).toEqual([true, true]);
    expect(await lastLogUploadTime()).toBe(EARLIER_UPLOAD);
  });

  test('one refused file: listener(false) for it alone, it stays on the phone, and the day is not counted', async () => {
    cloud().refuseWhen((path) => path.endsWith('logs_4-3-2024'));

    const reports = await upload(false);

    // The default sort compares as text, so false comes before true whichever file ended first.
    expect(reports.sort()).toEqual([false, true]);
    expect([...cloud().objects.keys()]).toEqual([expect.stringMatching(/^VLM01\/\d+_logs_5-3-2024$/)]);
    expect(await logFiles()).toHaveLength(1);
    expect(await lastLogUploadTime()).toBe(EARLIER_UPLOAD);
  });

  test('a failed token request fails the call and nothing is uploaded', async () => {
    const started = vi.spyOn(logAdapter.prototype, 'uploadLogToCloud');
    await DiData.encryptedMobileStorage.setEncryptedData('token', 'not-a-session-token');

    await expect(uploadLogsToCloud(PATCH)).rejects.toBeTruthy();

    expect(started).not.toHaveBeenCalled();
    expect(cloud().objects.size).toBe(0);
    // Both files stay on the phone, so a later upload can still send them.
    expect(await logFiles()).toHaveLength(2);
  });
});

test('lastLogUploadTime: nothing before any upload, and an unreadable value reads as nothing with a line', async () => {
  DiData.mobileStorage.removeData('last_log_upload_time');
  expect(await lastLogUploadTime()).toBeUndefined();

  // Written straight to the key-value store, because setData would not leave broken JSON behind.
  getPlatform().keyValue.defaultStore().set('last_log_upload_time', '{not json');
  const writeLog = vi.spyOn(logAdapter.prototype, 'writeLog');

  expect(await lastLogUploadTime()).toBeUndefined();
  expect(writeLog.mock.calls.map(([line]) => line)).toContain(
    ' CM: LogHandler: getLastLogUploadedTime - stored value unreadable',
  );

  // This value can be read back but is not a number, so it takes a second path to undefined, with
  // a different log line.
  DiData.mobileStorage.setData('last_log_upload_time', 'yesterday');
  expect(await lastLogUploadTime()).toBeUndefined();
  expect(writeLog.mock.calls.at(-1)?.[0]).toBe(
    ' AM: Stored value under "last_log_upload_time" is not a number, read as absent',
  );
});
