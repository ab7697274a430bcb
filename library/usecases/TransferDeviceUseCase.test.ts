import { beforeEach, describe, expect, test } from 'vitest';
import { useBackendClient } from '../../test/fixtures/backendClient';
import type { HttpFailure } from '../core/api/HttpFailure';
import { TransferDeviceUseCase } from './TransferDeviceUseCase';

const DEVICE = 'VLM0A1B2C';

const client = useBackendClient();
let transfer: TransferDeviceUseCase;
let token: string;

beforeEach(async () => {
  token = await client.storeSessionToken(DEVICE);
  transfer = new TransferDeviceUseCase(client.repo);
});

describe('TransferDeviceUseCase', () => {
  test('asks with a GET of the phone-transfer route, the session token and no operation', async () => {
    await expect(transfer.transferDevice()).resolves.toEqual({ result: 'success' });
    const [request] = client.standIn.received.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/clinical-patient/phone-transfer-request' });
    expect(request.headers.token).toBe(token);
    expect(request.headers.operation).toBeUndefined();
  });

  test('an ended procedure fails with code 766 in the answer', async () => {
    client.standIn.endProcedure(DEVICE);
    const failure = (await transfer.transferDevice().catch((error: unknown) => error)) as HttpFailure;
    expect(failure.response?.data).toMatchObject({ code: 766 });
  });
});
