/*
 * Runs the registration services, and the two for the last uploaded time, through the library
 * against a backend fixture. `rig` supplies the session, the state store and the answer a chosen
 * request gets next, while `encrypted` reads back what was kept. A test that needs a session signs
 * in itself, so the order of steps within a test decides which answer a service receives.
 */
import { describe, expect, test } from 'vitest';
import { StorageKeys } from '../../../library/core/storage/StorageKeys';
import { isUnregisteredCase } from '../../../library/core/store/actions/flagActions';
import { DEVICE_ID, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { DiData } from '../../adapters/DiData';
import { generateFirebaseToken } from './generateFirebaseToken';
import { isPatchUnRegistered } from './isPatchUnRegistered';
import { isUserStateUnused } from './isUserStateUnused';
import { LastUploadPacketTime } from '../procedure/LastUploadPacketTime';
import { registerDeviceWithId } from './registerDeviceWithId';
import { setLastUploadPktTime } from '../procedure/setLastUploadPktTime';
import { validateFBToken } from './validateFBToken';

const rig = useServicesOverBackend();
const encrypted = (key: string) => DiData.encryptedMobileStorage.getEncryptedData(key);

describe('the hosted-services token', () => {
  test('a fresh one is handed back and kept encrypted', async () => {
    await rig.signIn();
    const token = await generateFirebaseToken();
    expect(token).toEqual(expect.any(String));
    // Polled, so the check holds even when the encrypted write ends after the call has completed.
    await expect.poll(() => encrypted(StorageKeys.FIREBASE_TOKEN)).toBe(token);
  });

  test('without a session the request fails; an answer without a token completes without one', async () => {
    // Has to come before `signIn`: without a session the backend answers 401 and the call rejects.
    await expect(generateFirebaseToken()).rejects.toMatchObject({ response: { status: 401 } });
    await rig.signIn();
    rig.standIn.failNext('patient/generate-firebase-token', { body: { result: 'success' } });
    await expect(generateFirebaseToken()).resolves.toBeUndefined();
  });

  test('validation signs in with a fresh token; another status than 200 gives false', async () => {
    await rig.signIn();
    expect(await validateFBToken()).toBe(true);
    // The body does carry a token, so the false comes from the status 201 alone.
    rig.standIn.failNext('patient/generate-firebase-token', { status: 201, body: { token: 'custom-1' } });
    expect(await validateFBToken()).toBe(false);
  });
});

// Only the number 0 counts as unused; the text "0", null and undefined all give false.
test.each([
  [0, true],
  ['0', false],
  [undefined, false],
  [null, false],
  [1, false],
])('isUserStateUnused(%j) is %s', (state, unused) => {
  expect(isUserStateUnused(state)).toBe(unused);
});

test('joining an unused patch by its ID sets recovery mode and keeps no token', async () => {
  const answer = await registerDeviceWithId(DEVICE_ID);
  expect(answer).toMatchObject({ result: 'success', UserState: 0 });
  expect(rig.store.getState().registration.isRecoveryMode).toBe(true);
  expect(await encrypted(StorageKeys.TOKEN)).toBeNull();
});

test('the patch counts as unregistered while the store says so', () => {
  expect(isPatchUnRegistered()).toBe(false);
  rig.store.dispatch(isUnregisteredCase(true));
  expect(isPatchUnRegistered()).toBe(true);
});

test('the last session of a list becomes the last uploaded time; an empty list stores nothing', async () => {
  await setLastUploadPktTime([]);
  // With nothing stored the time reads as 0, which shows that the empty list wrote no value.
  expect(await LastUploadPacketTime()).toBe(0);
  await setLastUploadPktTime([
    { id: 1, start: 1000, end: 5000 },
    { id: 2, start: 6000, end: 9000 },
  ]);
  // The `end` of the last entry is taken: 9000, not the 5000 of the first.
  await expect.poll(() => LastUploadPacketTime()).toBe(9000);
});
