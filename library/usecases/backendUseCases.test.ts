import { beforeEach, describe, expect, test } from 'vitest';
import { fbAdapter } from '../../app/adapters/firebase/fbAdapter';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../app/adapters/store/StoreAdapter';
import { useBackendClient } from '../../test/fixtures/backendClient';
import { HttpFailure } from '../core/api/HttpFailure';
import { buildPhoneStatusPayload } from '../core/api/PhoneStatusPayload';
import { buildRegisterWithIdPayload } from '../core/api/RegisterWithIdPayload';
import type { RegistrationPayload } from '../core/api/RegistrationPayload';
import { ExtendDurationUseCase } from './ExtendDurationUseCase';
import { PhoneStatusUseCase } from './PhoneStatusUseCase';
import { ProcedureUseCase } from './ProcedureUseCase';
import { RegistrationUseCase } from './RegistrationUseCase';
import { SymptomUseCase } from './SymptomUseCase';
import { TransferDeviceUseCase } from './TransferDeviceUseCase';

const DEVICE = 'VLM0A1B2C';
/**
 * Only fills the request bodies; these tests look at the failure and not at what was sent.
 */
const row = { time: 1, duration: '5 min', activity: 2, reported_time: 3 };

const client = useBackendClient();
let registration: RegistrationUseCase;
let symptoms: SymptomUseCase;

// The use cases are built anew on the current client, not taken from getInstance, so no instance
// from another test plays a part. The token is stored first because the calls send it along.
beforeEach(async () => {
  await client.storeSessionToken(DEVICE);
  registration = new RegistrationUseCase(
    client.repo,
    new MobileStorage(),
    client.encrypted,
    new StoreAdapter(),
    new fbAdapter(),
  );
  symptoms = new SymptomUseCase(client.repo);
});

// Lines the API repository writes before it sends; nothing else may appear for a failed call.
const REPOSITORY_LINES = [' CM: Registration data :', ' CM: Data for phone status update API :'];

describe('failures of every backend call reach the caller unchanged, sent once and not logged', () => {
  test.each([
    [
      'register',
      'patient/device-registeration',
      () => registration.register({ device_id: DEVICE } as RegistrationPayload),
    ],
    [
      'registerWithID',
      'patient/device-registeration',
      () => registration.registerWithID(buildRegisterWithIdPayload(DEVICE, '1', '14', 'm')),
    ],
    ['generateFireBaseToken', 'patient/generate-firebase-token', () => registration.generateFireBaseToken()],
    ['validateFireBaseToken', 'patient/generate-firebase-token', () => registration.validateFireBaseToken()],
    ['report', 'patient/add-symptoms', () => symptoms.report({ symptoms: [row] })],
    ['listSymptoms', 'patient/list-symptoms', () => symptoms.listSymptoms()],
    [
      'editSymptom',
      'patient/edit-symptoms',
      () => symptoms.editSymptom({ symptoms: [{ ...row, action: 1 }] }),
    ],
    [
      'deleteSymptom',
      'patient/delete-symptoms',
      () => symptoms.deleteSymptom({ symptoms: [{ symptom_id: 1 }] }),
    ],
    [
      'signedDiaryEventUrl',
      'patient/signed-diary-event-url',
      () => symptoms.signedDiaryEventUrl({ device_id: DEVICE, file_name: 'p.jpg' }),
    ],
    [
      'updateDiaryEventsUseCase',
      'patient/update-images-trigger',
      () => symptoms.updateDiaryEventsUseCase({ events: [] }),
    ],
    [
      'stopProcedure',
      'procedureCompleted',
      () =>
        new ProcedureUseCase(client.repo).stopProcedure({
          reason: 'Not interested',
          manually_terminated: true,
        }),
    ],
    [
      'procedureCompleteUseCase',
      'procedureCompleted',
      () => new ProcedureUseCase(client.repo).procedureCompleteUseCase(),
    ],
    [
      'transferDevice',
      'patient/phone-transfer-request',
      () => new TransferDeviceUseCase(client.repo).transferDevice(),
    ],
    [
      'confirmExtendedDurationUseCase',
      'confirmExtendedDuration',
      () =>
        new ExtendDurationUseCase(client.repo, new fbAdapter()).confirmExtendedDurationUseCase({
          device_id: DEVICE,
          confirmed_end_time: 5,
        }),
    ],
    [
      'updatePhoneStatus',
      'updateCurrentPhoneStatus',
      () =>
        new PhoneStatusUseCase(client.repo).updatePhoneStatus(
          buildPhoneStatusPayload({
            battery_percentage: 50,
            is_charging: 0,
            internal_ram: '1',
            shared_storage: '2',
            app_version: '3',
          }),
        ),
    ],
  ] as const)('%s', async (_operation, name, call) => {
    // Code 766 is what an ended procedure answers with; here it checks that no use case acts on
    // the code or swallows it, but passes it on with the 503.
    client.standIn.failNext(name, { status: 503, body: { code: 766 } });
    // The rows return promises of different types, so the cast gives them a common one. A call
    // that wrongly resolved would hand its answer to the instance check, which then fails.
    const failure = await (call() as Promise<unknown>).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response).toMatchObject({ status: 503, data: { code: 766 } });
    // Comparing the whole list catches a repeat as well as a follow-up: a retried report would
    // give patient/add-symptoms twice, and a further call would add its own name.
    expect(client.standIn.received.requests.map((request) => request.name)).toEqual([name]);
    // Compared by their beginning, so whatever the repository writes after the colon does not
    // matter.
    const own = client.lines().filter((line) => !REPOSITORY_LINES.some((known) => line.startsWith(known)));
    expect(own).toEqual([]);
  });
});

describe('single instances', () => {
  // Both getInstance calls are wrapped so that they run inside the test, in the order the test
  // chooses, and read `client.repo` only then.
  test.each([
    [
      'ProcedureUseCase',
      () => ProcedureUseCase.getInstance(client.repo),
      () => ProcedureUseCase.getInstance(otherRepo()),
    ],
    [
      'TransferDeviceUseCase',
      () => TransferDeviceUseCase.getInstance(client.repo),
      () => TransferDeviceUseCase.getInstance(otherRepo()),
    ],
    [
      'PhoneStatusUseCase',
      () => PhoneStatusUseCase.getInstance(client.repo),
      () => PhoneStatusUseCase.getInstance(otherRepo()),
    ],
    [
      'SymptomUseCase',
      () => SymptomUseCase.getInstance(client.repo),
      () => SymptomUseCase.getInstance(otherRepo()),
    ],
    [
      'ExtendDurationUseCase',
      () => ExtendDurationUseCase.getInstance(client.repo, new fbAdapter()),
      () => ExtendDurationUseCase.getInstance(otherRepo(), new fbAdapter()),
    ],
    [
      'RegistrationUseCase',
      () =>
        RegistrationUseCase.getInstance(
          client.repo,
          new MobileStorage(),
          client.encrypted,
          new StoreAdapter(),
        ),
      () =>
        RegistrationUseCase.getInstance(
          otherRepo(),
          new MobileStorage(),
          client.encrypted,
          new StoreAdapter(),
        ),
    ],
  ] as const)(
    '%s: a later getInstance returns the first instance with its repositories',
    (_name, first, later) => {
      // Must run before later(), because the first call is the one that fixes the repository.
      const instance = first();
      expect(later()).toBe(instance);
      // `apiRepo` is private to the type checker only, so the cast is enough to read it. Without
      // this check, an instance that stayed the same but took over the later repository would
      // pass.
      expect((instance as unknown as { apiRepo: unknown }).apiRepo).toBe(client.repo);
    },
  );
});

/**
 * Gives an object that inherits everything from the client's repository but is not identical to
 * it, so toBe can tell which of the two an instance holds.
 */
function otherRepo(): typeof client.repo {
  return Object.create(client.repo) as typeof client.repo;
}
