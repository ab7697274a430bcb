import { fireEvent, screen } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { libConfig } from '../../library/core/facade/storeFacade';
import { StorageKeys } from '../../library/core/storage/StorageKeys';
import { savePatchId } from '../../library/core/store/actions/procedureDataActions';
import { startBackendStandIn, type BackendStandIn } from '../../sim/backend/BackendStandIn';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import { DiData } from '../adapters/DiData';
import { logAdapter } from '../adapters/log/logAdapter';
import type { MemoryAnalytics } from '../platform/analytics/memory';
import { lastLogUploadTime } from '../services/lastLogUploadTime';
import { logWrite } from '../services/logWrite';
import { TransferHeader } from './TransferHeader';

const PATCH = 'VLM01A';
const EARLIER_UPLOAD = 1_709_500_000_000;

const rig = useWidgetRig();
let standIn: BackendStandIn;

beforeEach(async () => {
  // As at start-up, the app's first line makes the log chain with its repositories.
  logWrite('App started');
  // jsdom's XMLHttpRequest would ask the stand-in for CORS; the app's requests go as on Node.
  vi.spyOn(axios.defaults, 'adapter', 'get').mockReturnValue('http');
  standIn = await startBackendStandIn();
  libConfig(standIn.baseUrl);
  rig.store.dispatch(savePatchId({ biosensorId: PATCH }));
  await DiData.encryptedMobileStorage.setEncryptedData(StorageKeys.TOKEN, standIn.issueToken(PATCH));
  DiData.mobileStorage.setData(StorageKeys.LAST_LOG_UPLOAD_TIME, EARLIER_UPLOAD);
});

afterEach(async () => {
  await standIn.close();
});

test('each help press logs help_btn from Dashboard and starts an upload of the logs, keeping the last upload time', async () => {
  const started = vi.spyOn(logAdapter.prototype, 'uploadLogToCloud');
  await rig.show(<TransferHeader />);
  expect(screen.getByTestId('transfer-header').textContent).toBe('Transfer ECG');

  fireEvent.click(screen.getByTestId('transfer-help'));
  fireEvent.click(screen.getByTestId('transfer-help'));

  await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(2));
  await Promise.all(started.mock.results.map((result) => result.value));
  expect(started.mock.calls.map(([, folder]) => folder)).toEqual([PATCH, PATCH]);
  expect(standIn.received.requests.filter((r) => r.name === 'patient/generate-firebase-token')).toHaveLength(
    2,
  );
  expect((rig.platform.analytics as MemoryAnalytics).entries).toEqual([
    { kind: 'event', name: 'help_btn', params: { from: 'Dashboard' } },
    { kind: 'event', name: 'help_btn', params: { from: 'Dashboard' } },
  ]);
  expect(await lastLogUploadTime()).toBe(EARLIER_UPLOAD);
});

test('a failed upload shows nothing and is logged', async () => {
  await standIn.close();
  await rig.show(<TransferHeader />);
  const writeLog = vi.spyOn(logAdapter.prototype, 'writeLog');
  fireEvent.click(screen.getByTestId('transfer-help'));
  await vi.waitFor(() =>
    expect(
      writeLog.mock.calls.some(([line]) => line.includes('Log upload from the transfer help failed')),
    ).toBe(true),
  );
  expect(screen.getByTestId('transfer-header').textContent).toBe('Transfer ECG');
  standIn = await startBackendStandIn();
});
