/*
 * Checks how registering and joining treat the backend's answers: which ones store a session
 * token, which one sets recovery mode, and what reaches the log. A second part covers the hosted
 * sign-in token, from the token call through to the sign-in. Before each test the state store is
 * created and a use case is built on the fixture's repository and encrypted store. The tests then
 * read those stores, the recorded requests and the in-memory sign-in service rather than the use
 * case's internals.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { fbAdapter } from '../../app/adapters/firebase/fbAdapter';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../app/adapters/store/StoreAdapter';
import type { MemoryCloudAuth } from '../../app/platform/cloud-auth/memory';
import { getPlatform } from '../../app/platform/Platform';
import { useBackendClient } from '../../test/fixtures/backendClient';
import { HttpFailure } from '../core/api/HttpFailure';
import { buildRegisterWithIdPayload } from '../core/api/RegisterWithIdPayload';
import { buildRegistrationPayload } from '../core/api/RegistrationPayload';
import { StorageKeys } from '../core/storage/StorageKeys';
import { Store } from '../core/store/Store';
import { checkIsUserStateUnused } from './checkIsUserStateUnused';
import { RegistrationUseCase } from './RegistrationUseCase';
import { SymptomUseCase } from './SymptomUseCase';
import { quietConsole } from '../../test/fixtures/quietConsole';

const DEVICE = 'VLM0A1B2C';
const REGISTRATION_ROUTE = 'patient/device-registeration';
const TOKEN_ROUTE = 'patient/generate-firebase-token';

/**
 * The start time matters beyond this payload: a later join returns it, and the expected answer
 * line prints it as 1700000000000.
 */
const registration = buildRegistrationPayload({
  device_id: DEVICE,
  weight: '70',
  age: '54',
  sex: 'female',
  height: '168',
  patient_phone: '+4915100000000',
  hospital_record_id: 'H-77',
  doctor_name: 'Dr. Lind',
  procedure_start_time: 1_700_000_000_000,
  time_zone: 'Europe/Berlin',
  sampling_frequency: 122.0703125,
  selected_language: 0,
  clinical_info: null,
  app_version: '3.1.0',
  android_version: '14',
  phone_model: 'Google Pixel 8_34',
  recovery_mode: false,
  customer_support_language: 0,
  is_leaflet_given: false,
  is_general_instruction_given: false,
  is_holter_diary_given: false,
  is_biosensor_pressed: false,
  is_skin_wiped: false,
});
/**
 * Uses the same device id as the registration, so a join after `register` finds that procedure,
 * while a join on its own finds the patch unused.
 */
const joining = buildRegisterWithIdPayload(DEVICE, '3.1.0', '14', 'Google Pixel 8_34');

const client = useBackendClient();
let store: Store;
let useCase: RegistrationUseCase;

beforeEach(() => {
  quietConsole();
  const storeRepo = new StoreAdapter();
  const mobileStorage = new MobileStorage();
  // `registerWithID` fetches the store itself through `Store.getInstance`, so the test must hold
  // that same instance to see the recovery mode it dispatches.
  store = Store.getInstance(storeRepo, mobileStorage);
  store.createStore();
  useCase = new RegistrationUseCase(client.repo, mobileStorage, client.encrypted, storeRepo, new fbAdapter());
});

/**
 * The use case does not wait for its token writes. Reading here right after a call still sees
 * them, because the encrypted store applies its operations in order.
 */
const stored = (key: string) => client.encrypted.getEncryptedData(key);
const recoveryMode = () => store.getState()?.registration.isRecoveryMode;
/**
 * The cast gives access to `tokensSeen` and `revokeToken` of the in-memory service.
 */
const cloudAuth = () => getPlatform().cloudAuth as MemoryCloudAuth;

describe('RegistrationUseCase: which answers store the session token', () => {
  // Each row gives the operation, the case, the answer, the token expected in the store and the
  // expected recovery mode. `UserState` 0 with token T1 sets recovery mode and stores nothing,
  // whereas the text "0" is not the number 0, so T1 is stored. With result "failure" neither
  // happens, even for `UserState` 0.
  test.each([
    ['register', 'success with a token', { result: 'success', token: 'T1' }, 'T1', false],
    ['register', 'another result', { result: 'failure', token: 'T1', is_expired: true }, null, false],
    ['register', 'success without a token', { result: 'success' }, null, false],
    ['registerWithID', 'UserState 0 (unused)', { result: 'success', UserState: 0, token: 'T1' }, null, true],
    [
      'registerWithID',
      'UserState 2 with a token',
      { result: 'success', UserState: 2, token: 'T1' },
      'T1',
      false,
    ],
    ['registerWithID', 'UserState 1 without a token', { result: 'success', UserState: 1 }, null, false],
    [
      'registerWithID',
      'UserState null with a token',
      { result: 'success', UserState: null, token: 'T1' },
      'T1',
      false,
    ],
    [
      'registerWithID',
      'UserState "0" (a text)',
      { result: 'success', UserState: '0', token: 'T1' },
      'T1',
      false,
    ],
    ['registerWithID', 'no UserState', { result: 'success', token: 'T1' }, 'T1', false],
    [
      'registerWithID',
      'another result, UserState 0',
      { result: 'failure', UserState: 0, token: 'T1' },
      null,
      false,
    ],
  ] as const)('%s answered with %s', async (operation, _case, answer, token, recovery) => {
    // Both operations post to this route, so one prepared answer serves either of them.
    client.standIn.failNext(REGISTRATION_ROUTE, { status: 200, body: answer });
    const body =
      operation === 'register' ? await useCase.register(registration) : await useCase.registerWithID(joining);
    expect(body).toEqual(answer);
    expect(await stored(StorageKeys.TOKEN)).toBe(token);
    expect(recoveryMode()).toBe(recovery);
  });

  test('a later successful registration replaces the stored token', async () => {
    await client.encrypted.setEncryptedData(StorageKeys.TOKEN, 'OLD');
    // Without a `UserState` member the join takes the token-storing branch, which overwrites OLD.
    client.standIn.failNext(REGISTRATION_ROUTE, { status: 200, body: { result: 'success', token: 'NEW' } });
    await useCase.registerWithID(joining);
    expect(await stored(StorageKeys.TOKEN)).toBe('NEW');
  });
});

describe('RegistrationUseCase against the backend', () => {
  test('the call right after a registration carries the new token; the registration itself sent "null"', async () => {
    // Another device's token is stored first, so the "null" header below shows that the
    // registration does not send a stored token, rather than that the store was empty.
    await client.storeSessionToken('OTHER');
    const body = await useCase.register(registration);
    // Not awaited on purpose: the next call starts as soon as the registration resolves.
    const listed = new SymptomUseCase(client.repo).listSymptoms();
    await expect(listed).resolves.toEqual({ symptoms: [] });
    const [registered, next] = client.standIn.received.requests;
    expect(registered.headers.token).toBe('null');
    // Holds because the token write is queued before `register` resolves, so the next call's read
    // of the token comes after it. Queuing the write later would let that call go out with the old
    // token.
    expect(next.headers.token).toBe(body.token);
    expect(client.standIn.state.deviceOfToken(body.token)?.deviceId).toBe(DEVICE);
  });

  test('joining with an unused patch sets recovery mode and keeps no token', async () => {
    // No registration came before, so the backend knows no running procedure for this patch and
    // answers `UserState` 0.
    const body = await useCase.registerWithID(joining);
    expect(body).toMatchObject({ result: 'success', UserState: 0 });
    expect(recoveryMode()).toBe(true);
    expect(await stored(StorageKeys.TOKEN)).toBeNull();
  });

  test('joining a registered procedure takes over its token and writes the answer line without it', async () => {
    await useCase.register(registration);
    const body = await useCase.registerWithID(joining);
    expect(await stored(StorageKeys.TOKEN)).toBe(body.token);
    expect(recoveryMode()).toBe(false);
    // "Userstate - false" stands for an answer without that member, not for a value the backend
    // sent; the join therefore stores the token.
    expect(client.lines()).toContain(
      ' CM: Response from Register with ID : Session - [], Procedure start time - 1700000000000, Result - "success", Userstate - false',
    );
    expect(client.lines().join('\n')).not.toContain(body.token);
  });

  test('the answer line shows a user state that is present, also 0', async () => {
    client.standIn.failNext(REGISTRATION_ROUTE, { status: 200, body: { result: 'success', UserState: 0 } });
    await useCase.registerWithID(joining);
    // Presence of the member decides what is printed, not its truthiness, so 0 appears as 0. The
    // absent session and start time print as undefined, since `JSON.stringify(undefined)` yields
    // undefined and the concatenation turns it into text.
    expect(client.lines()).toContain(
      ' CM: Response from Register with ID : Session - undefined, Procedure start time - undefined, Result - "success", Userstate - 0',
    );
  });

  test.each([
    ['register', () => useCase.register(registration)],
    ['registerWithID', () => useCase.registerWithID(joining)],
  ])('%s refused or without answer fails unchanged, once, with nothing stored', async (_name, call) => {
    client.standIn.failNext(REGISTRATION_ROUTE, { status: 500 });
    const refused = await call().catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpFailure);
    expect((refused as HttpFailure).response?.status).toBe(500);
    client.standIn.failNext(REGISTRATION_ROUTE, { drop: true });
    await expect(call()).rejects.toMatchObject({ message: 'Network Error', response: undefined });
    // Two calls gave two requests, one refused and one dropped, so neither failure was retried.
    expect(client.standIn.received.requests).toHaveLength(2);
    expect(await stored(StorageKeys.TOKEN)).toBeNull();
    expect(recoveryMode()).toBe(false);
  });
});

describe('RegistrationUseCase: the hosted sign-in token', () => {
  beforeEach(async () => {
    await client.storeSessionToken(DEVICE);
  });

  test('a 200 answer keeps the token and resolves with the whole answer', async () => {
    // The whole answer comes back, not just the body, because `validateFireBaseToken` needs the
    // status as well as the token.
    const answer = await useCase.generateFireBaseToken();
    expect(answer.status).toBe(200);
    const token = (answer.data as { token: string }).token;
    expect(await stored(StorageKeys.FIREBASE_TOKEN)).toBe(token);
    expect(client.lines().join('\n')).not.toContain(token);
  });

  test('a 201 answer keeps nothing, and validation then says false without signing in', async () => {
    // Prepared twice because the token route is called twice: once directly and once inside
    // `validateFireBaseToken`.
    client.standIn.failNext(TOKEN_ROUTE, { status: 201, body: { token: 'fb-201' }, times: 2 });
    const answer = await useCase.generateFireBaseToken();
    expect(answer).toMatchObject({ status: 201, data: { token: 'fb-201' } });
    expect(await stored(StorageKeys.FIREBASE_TOKEN)).toBeNull();
    await expect(useCase.validateFireBaseToken()).resolves.toBe(false);
    // Validation returned false before reaching the sign-in, although the 201 answer did carry a
    // token.
    expect(cloudAuth().tokensSeen).toEqual([]);
  });

  test('validation signs in with the fresh token of the answer, not the stored one', async () => {
    // The stale token is planted so that signing in from the store instead of from the answer
    // would show up in `tokensSeen`.
    await client.encrypted.setEncryptedData(StorageKeys.FIREBASE_TOKEN, 'fb-stale');
    await expect(useCase.validateFireBaseToken()).resolves.toBe(true);
    const fresh = await stored(StorageKeys.FIREBASE_TOKEN);
    expect(fresh).not.toBe('fb-stale');
    expect(cloudAuth().tokensSeen).toEqual([fresh]);
    expect(cloudAuth().currentUser).not.toBeNull();
  });

  test('a refused sign-in fails with the service error; a refused token call fails unchanged', async () => {
    // Status 200 with a token passes the checks before the sign-in, so the rejection comes from
    // the service, which has this token revoked.
    client.standIn.failNext(TOKEN_ROUTE, { status: 200, body: { token: 'fb-revoked' } });
    cloudAuth().revokeToken('fb-revoked');
    await expect(useCase.validateFireBaseToken()).rejects.toThrow(/auth\/invalid-custom-token/);
    // Here the token call itself rejects, so the sign-in is not reached and the caller gets the
    // `HttpFailure` as it is.
    client.standIn.failNext(TOKEN_ROUTE, { status: 401 });
    await expect(useCase.validateFireBaseToken()).rejects.toBeInstanceOf(HttpFailure);
  });

  test('without the hosted-service repository validation fails with a clear error', async () => {
    // Leaves out the optional fifth argument. The repository is checked after the token call, so
    // the backend must answer 200 with a token for the error to arise; otherwise validation would
    // resolve with false.
    const bare = new RegistrationUseCase(
      client.repo,
      new MobileStorage(),
      client.encrypted,
      new StoreAdapter(),
    );
    await expect(bare.validateFireBaseToken()).rejects.toThrow(
      'RegistrationUseCase: validateFireBaseToken - Error no hosted-service repository',
    );
  });
});

describe('checkIsUserStateUnused', () => {
  // The number 0 counts as unused, while null, undefined and the text "0" do not, so a loose or
  // falsy comparison would break these rows.
  test.each([
    [0, true],
    ['0', false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('%j is unused: %s', (state, unused) => {
    expect(checkIsUserStateUnused(state)).toBe(unused);
    // The method must agree with the plain function, since `registerWithID` decides through the
    // method.
    expect(useCase.checkIsUserStateUnusedFn(state)).toBe(unused);
  });
});
