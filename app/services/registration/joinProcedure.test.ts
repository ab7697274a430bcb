import { beforeEach, describe, expect, test } from 'vitest';
import { libConfig } from '../../../library/core/facade/storeFacade';
import { StorageKeys } from '../../../library/core/storage/StorageKeys';
import { refuseWrites } from '../../../test/fixtures/refusingStorage';
import { DEVICE_ID, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { DiData } from '../../adapters/DiData';
import { i18n } from '../../i18n/i18n';
import { setUpI18n } from '../language/setUpI18n';
import { getPlatform } from '../../platform/Platform';
import { isNetworkFailure, joinProcedure } from './joinProcedure';
import { readTransferQrPayload, writeTransferQrPayload } from './transferQrPayload';

const rig = useServicesOverBackend();
const REGISTRATION = 'patient/device-registeration';
const START = 1_760_000_000_000;
const DAY = 86_400_000;
/**
 * Five minutes in ms, added to an end computed from the duration: 3 days give START + 259_200_000
 * + 300_000. An extended end from the backend goes without it.
 */
const GRACE = 300_000;
const TOKEN = 'tok-join-secret';
/**
 * Encodes arbitrary text, so a case can carry a payload that writeTransferQrPayload would not
 * produce, such as a bad ID or an array.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The two language numbers differ so that a mix-up of UI and customer-care language would show.
 * The token is a recognisable text that the storage and the log can be searched for.
 */
const running = {
  result: 'success',
  token: TOKEN,
  procedure_duration: 3,
  session: [{ id: 1, start: START, end: START + 128_000 }],
  procedure_start_time: START,
  selected_language: 1,
  customer_support_language: 2,
};

async function joinWith(body: unknown) {
  // Despite its name, failNext serves whatever it is given: status 200 with a body scripts a
  // successful answer.
  rig.standIn.failNext(REGISTRATION, { status: 200, body });
  return joinProcedure({ scannedText: writeTransferQrPayload('AB12C') }, rig.store.dispatch);
}
const state = () => rig.store.getState();
const kv = () => getPlatform().keyValue.defaultStore();

beforeEach(() => {
  setUpI18n();
  // Most cases skip the measurement; one case below lets it run.
  DiData.mobileStorage.setData(StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES, 195_200);
});

describe('the hand-over code', () => {
  test.each([
    ['AB123', { id: 'AB123' }],
    ['ab12c', { id: 'ab12c' }],
    ['AB12', { refused: 'invalidId' }],
    ['AB1234', { refused: 'invalidId' }],
    ['AB-12', { refused: 'invalidId' }],
  ])('patchid %j gives %j', (patchid, read) => {
    // An ID is five letters or digits with its case kept; four or six characters, or a hyphen, are
    // refused as invalidId.
    expect(readTransferQrPayload(b64(JSON.stringify({ patchid })))).toEqual(read);
  });

  test.each([
    ['a numeric patchid', b64('{"patchid":12345}'), { refused: 'invalidId' }],
    ['extra members', b64('{"patchid":"AB12C","x":1}'), { id: 'AB12C' }],
    ['not Base64', '{"patchid":"AB12C"}', { refused: 'unreadable' }],
    ['Base64 of no JSON', b64('patch AB12C'), { refused: 'unreadable' }],
    ['an array', b64('["AB12C"]'), { refused: 'unreadable' }],
    ['no patchid', b64('{"id":"AB12C"}'), { refused: 'unreadable' }],
  ])('%s', (_, text, read) => {
    // A patchid that is present but wrong gives invalidId, while a text that yields no patchid
    // gives unreadable. The difference matters to joinProcedure, which logs "Error: invalid qr"
    // for invalidId alone.
    expect(readTransferQrPayload(text)).toEqual(read);
  });

  test('the writer gives exactly the one-member object', () => {
    // Pinned as literal text, because a round trip through the reader would not notice an added
    // member: the reader accepts those.
    expect(writeTransferQrPayload('AB12C')).toBe('eyJwYXRjaGlkIjoiQUIxMkMifQ==');
  });
});

describe('the join answer', () => {
  test('a running procedure: languages, start, end with grace, the ID and nothing of the token kept', async () => {
    expect(await joinWith(running)).toEqual({ end: 'success' });
    const now = state();
    expect(now.deviceDetails).toMatchObject({ startTime: START, expectedEndTime: START + 3 * DAY + GRACE });
    expect(now.procedureDetail).toMatchObject({ biosensorId: 'AB12C', doctorName: '' });
    expect(now.replaceDetail.success).toBe(true);
    expect(now.startTimeResetReducer.isStartTimeResetRequired).toBe(true);
    expect(now.registration).toMatchObject({ success: true, procedure_duration: 3 });
    expect(kv().getString('translated_language')).toBe('1');
    expect(kv().getString('customer_language')).toBe('2');
    expect(rig.requests(REGISTRATION)[0]?.json).toMatchObject({ device_id: 'AB12C' });
    const keyValue = kv();
    // A key whose value does not read as a string counts as empty text here, so the search covers
    // the string values.
    for (const key of keyValue.getAllKeys()) expect(keyValue.getString(key) ?? '').not.toContain(TOKEN);
    expect(rig.lines().join('\n')).not.toContain(TOKEN);
  });

  test('languages the storage refuses to keep are logged; the join still succeeds in the new language', async () => {
    const refused = refuseWrites(kv(), (key) => key === 'translated_language' || key === 'customer_language');
    expect(await joinWith(running)).toEqual({ end: 'success' });
    // The order of the refused keys also shows the order of the steps: the UI language is switched
    // before the customer-care language.
    expect(refused).toEqual(['translated_language', 'customer_language']);
    // Language number 1 is 'ml'. The switch takes effect in memory even though its storage write
    // was refused.
    expect(i18n.language).toBe('ml');
    expect(state().customerLanguage.customer_language).toBe(2);
    expect(state().registration.success).toBe(true);
    expect(rig.lines()).toContainEqual(
      expect.stringMatching(/^ CM: MobileStorage: setData - "translated_language" not stored: /),
    );
  });

  test.each([
    ['a positive extended end is the end, without grace', START + 9 * DAY, START + 9 * DAY],
    ['an empty extended end does not count', null, START + 3 * DAY + GRACE],
    ['a zero extended end does not count', 0, START + 3 * DAY + GRACE],
  ])('%s', async (_, extended, end) => {
    // With an extended end of START + 9 days that exact value is expected; null and 0 fall back to
    // start plus 3 days plus the grace.
    expect(await joinWith({ ...running, extended_end_time: extended })).toEqual({ end: 'success' });
    expect(state().deviceDetails.expectedEndTime).toBe(end);
  });

  test.each([
    ['absent', undefined],
    ['zero', 0],
    ['negative', -5],
  ])('a start that is %s leaves start and end at 0', async (_, start) => {
    // An undefined member is dropped when the body is written as JSON, so the "absent" case
    // reaches the app without procedure_start_time.
    expect(await joinWith({ ...running, procedure_start_time: start })).toEqual({ end: 'success' });
    expect(state().deviceDetails).toMatchObject({ startTime: 0, expectedEndTime: 0 });
    // The reset flag goes with a usable start: it is true after the `running` answer and stays
    // false here.
    expect(state().startTimeResetReducer.isStartTimeResetRequired).toBe(false);
  });

  test('no session list still joins', async () => {
    expect(await joinWith({ ...running, session: undefined })).toEqual({ end: 'success' });
  });

  test('UserState 0: no procedure, the languages stay switched, nothing else stored', async () => {
    expect(await joinWith({ ...running, UserState: 0 })).toEqual({ end: 'noProcedure' });
    // joinProcedure switches the languages before it looks at UserState, so they are kept although
    // no procedure was joined.
    expect(kv().getString('translated_language')).toBe('1');
    expect(state().replaceDetail.success).toBe(false);
  });

  test('another UserState joins', async () => {
    expect(await joinWith({ ...running, UserState: 1 })).toEqual({ end: 'success' });
  });

  test('"failed" is not success and stores nothing', async () => {
    // This result returns before the language steps and before applyJoinAnswer, so neither runs.
    expect(await joinWith({ result: 'failed' })).toEqual({ end: 'notSuccess' });
    expect(state().replaceDetail.success).toBe(false);
  });

  test('a 500 and a closed port are failures; only the closed port is a network failure', async () => {
    rig.standIn.failNext(REGISTRATION, { status: 500 });
    const refused = await joinProcedure({ id: 'AB12C' }, rig.store.dispatch);
    expect(refused.end).toBe('failure');
    expect(isNetworkFailure(refused)).toBe(false);
    await rig.standIn.close();
    libConfig(rig.standIn.baseUrl);
    const offline = await joinProcedure({ id: 'AB12C' }, rig.store.dispatch);
    expect(isNetworkFailure(offline)).toBe(true);
    expect(state().replaceDetail.success).toBe(false);
  });

  test('a code with a bad ID logs "Error: invalid qr" and sends nothing', async () => {
    const end = await joinProcedure({ scannedText: b64('{"patchid":"AB-12"}') }, rig.store.dispatch);
    expect(end.end).toBe('failure');
    expect(rig.lines().some((line) => line.includes('Error: invalid qr'))).toBe(true);
    // idOf throws before registerDeviceWithId is reached, so a bad code costs no request.
    expect(rig.requests(REGISTRATION)).toHaveLength(0);
  });

  test('without a stored count the insert size is measured before the registration', async () => {
    // Takes back the count stored in beforeEach, which is what lets the measurement run; the case
    // gets a longer timeout of 60 seconds for it.
    kv().delete(StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES);
    expect(await joinWith(running)).toEqual({ end: 'success' });
    const lines = rig.lines();
    const measured = lines.findIndex((line) => line.includes('Inside the setMaxAllowedPacketCount'));
    expect(measured).toBeGreaterThanOrEqual(0);
    // Polled, so the case also holds if the count reaches the storage only after the join has
    // ended.
    await expect.poll(() => kv().contains(StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES)).toBe(true);
  }, 60_000);
});

test('the link form joins the ID as it stands', async () => {
  rig.standIn.failNext(REGISTRATION, { status: 200, body: running });
  // A link's ID bypasses readTransferQrPayload, so the format rules of the hand-over code are not
  // applied to it.
  expect(await joinProcedure({ id: DEVICE_ID }, rig.store.dispatch)).toEqual({ end: 'success' });
  expect(state().procedureDetail.biosensorId).toBe(DEVICE_ID);
});
