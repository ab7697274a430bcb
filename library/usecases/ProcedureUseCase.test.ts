/*
 * Drives the two ways of ending a procedure, a stop with a reason and a completion without a body,
 * against a test backend. Both post one operation, so the tests tell them apart by the recorded
 * body text and also check how an already ended procedure fails.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { useBackendClient } from '../../test/fixtures/backendClient';
import type { HttpFailure } from '../core/api/HttpFailure';
import { ProcedureUseCase } from './ProcedureUseCase';

const DEVICE = 'VLM0A1B2C';

const client = useBackendClient();
let procedure: ProcedureUseCase;
let token: string;

beforeEach(async () => {
  token = await client.storeSessionToken(DEVICE);
  procedure = new ProcedureUseCase(client.repo);
});

/**
 * Looks up the newest request when called, so call it after the use case has resolved; before any
 * request it yields undefined despite the `!`.
 */
const last = () => client.standIn.received.requests.at(-1)!;

describe('ProcedureUseCase', () => {
  test('a stop posts its reason to the base URL with operation "procedureCompleted"', async () => {
    await expect(
      procedure.stopProcedure({ reason: 'Short duration', manually_terminated: true }),
    ).resolves.toEqual({ result: 'success' });
    expect(last()).toMatchObject({ method: 'POST', path: '/clinical', name: 'procedureCompleted' });
    // Compared as raw text, which also pins the member order and rules out extra members.
    expect(last().text).toBe('{"reason":"Short duration","manually_terminated":true}');
    expect(last().headers.token).toBe(token);
  });

  test('a completion posts the same operation with no body and no Content-Type', async () => {
    await expect(procedure.procedureCompleteUseCase()).resolves.toEqual({ result: 'success' });
    expect(last()).toMatchObject({ method: 'POST', path: '/clinical', name: 'procedureCompleted', text: '' });
    expect(last().headers['content-type']).toBeUndefined();
    expect(client.standIn.state.device(DEVICE).ending).toBeNull();
  });

  test.each([
    ['stopProcedure', () => procedure.stopProcedure({ reason: 'Others: moved', manually_terminated: true })],
    ['procedureCompleteUseCase', () => procedure.procedureCompleteUseCase()],
  ])('%s of an ended procedure fails with code 766 for the caller to judge', async (_name, call) => {
    client.standIn.endProcedure(DEVICE);
    // The rejection is turned into a value so that code and status can both be checked; had the
    // call resolved, the body would have no `response` and the next expectation would fail.
    const failure = (await call().catch((error: unknown) => error)) as HttpFailure;
    expect(failure.response?.data).toMatchObject({ code: 766 });
    expect(failure.response?.status).toBe(404);
  });
});
