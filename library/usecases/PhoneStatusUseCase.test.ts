/*
 * Runs the phone status report through the fixture's repository against a test backend that
 * records requests. Before each test a session token is stored and a new use case built; the tests
 * then compare the resolved body, the recorded request and the log lines.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { useBackendClient } from '../../test/fixtures/backendClient';
import { buildPhoneStatusPayload } from '../core/api/PhoneStatusPayload';
import { PhoneStatusUseCase } from './PhoneStatusUseCase';

const DEVICE = 'VLM0A1B2C';
/**
 * The use case logs the text without " CM: "; that prefix is added further down the logging path.
 */
const SUCCESS_LINE = ' CM: Phone status updated successfully';
const status = buildPhoneStatusPayload({
  battery_percentage: 87,
  is_charging: 1,
  internal_ram: '2.50 GB(4.00 GB)',
  shared_storage: '12.5 GB(119.21 GB)',
  app_version: '3.1.0',
});

const client = useBackendClient();
let phoneStatus: PhoneStatusUseCase;

beforeEach(async () => {
  await client.storeSessionToken(DEVICE);
  phoneStatus = new PhoneStatusUseCase(client.repo);
});

describe('PhoneStatusUseCase', () => {
  test('posts the payload with operation "updateCurrentPhoneStatus" and logs a success', async () => {
    await expect(phoneStatus.updatePhoneStatus(status)).resolves.toEqual({ result: 'success' });
    const [request] = client.standIn.received.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/clinical', name: 'updateCurrentPhoneStatus' });
    expect(request.json).toEqual(status);
    expect(client.lines()).toContain(SUCCESS_LINE);
  });

  test.each([{ result: 'failure' }, {}, 'not json'])(
    'an answer %j resolves with that body and writes no success line',
    async (body) => {
      // Both forms answer with status 200, so the success line hinges on the body's `result`
      // alone; a string goes out raw, which lets "not json" arrive unparsed.
      client.standIn.failNext(
        'updateCurrentPhoneStatus',
        typeof body === 'string' ? { status: 200, rawBody: body } : { status: 200, body },
      );
      await expect(phoneStatus.updatePhoneStatus(status)).resolves.toEqual(body);
      expect(client.lines()).not.toContain(SUCCESS_LINE);
    },
  );
});
