import { fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { useWidgetBackend } from '../../test/fixtures/widgetBackend';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import { logAdapter } from '../adapters/log/logAdapter';
import type { MemoryAnalytics } from '../platform/analytics/memory';
import { lastLogUploadTime } from '../services/log/lastLogUploadTime';
import { TransferHeader } from './TransferHeader';

const PATCH = 'VLM01A';
const EARLIER_UPLOAD = 1_709_500_000_000;

const rig = useWidgetRig();
const help = () => screen.getByRole('button', { name: 'help' });
const backend = useWidgetBackend(rig, PATCH, EARLIER_UPLOAD);

test('each help press logs help_btn from Dashboard and starts an upload of the logs, keeping the last upload time', async () => {
  // The spy has no replacement body, so the real upload still runs and its requests reach the
  // backend.
  const started = vi.spyOn(logAdapter.prototype, 'uploadLogToCloud');
  await rig.show(<TransferHeader />);
  expect(screen.getByRole('heading', { name: 'Transfer ECG' })).toBeTruthy();

  fireEvent.click(help());
  fireEvent.click(help());

  await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(2));
  // The press handler does not hand back the upload's promise, so the spy's results are awaited;
  // otherwise the checks below could run in the middle of an upload.
  await Promise.all(started.mock.results.map((result) => result.value));
  expect(started.mock.calls.map(([, folder]) => folder)).toEqual([PATCH, PATCH]);
  const tokenRequests = backend.standIn.received.requests.filter(
    (request) => request.name === 'patient/generate-firebase-token',
  );
  expect(tokenRequests).toHaveLength(2);
  expect((rig.platform.analytics as MemoryAnalytics).entries).toEqual([
    { kind: 'event', name: 'help_btn', params: { from: 'Dashboard' } },
    { kind: 'event', name: 'help_btn', params: { from: 'Dashboard' } },
  ]);
  expect(await lastLogUploadTime()).toBe(EARLIER_UPLOAD);
});

test('a failed upload shows nothing and is logged', async () => {
  await backend.standIn.close();
  await rig.show(<TransferHeader />);
  const writeLog = vi.spyOn(logAdapter.prototype, 'writeLog');
  fireEvent.click(help());
  await vi.waitFor(() =>
    expect(
      writeLog.mock.calls.some(([line]) => line.includes('Log upload from the transfer help failed')),
    ).toBe(true),
  );
  expect(screen.getByRole('heading', { name: 'Transfer ECG' })).toBeTruthy();
});
