import { beforeEach, describe, expect, test } from 'vitest';
import { useBackendClient } from '../../test/fixtures/backendClient';
import { HttpFailure } from '../core/api/HttpFailure';
import type { ReportSymptomDTO, SymptomReportRow } from '../core/api/SymptomReportRow';
import { SymptomUseCase } from './SymptomUseCase';

const DEVICE = 'VLM0A1B2C';
/**
 * The two times differ, so a body or answer that mixed them up would not compare equal.
 */
const row: SymptomReportRow = {
  time: 1_700_000_100_000,
  duration: '5 min',
  activity: 2,
  symptom: 4,
  reported_time: 1_700_000_200_000,
};

const client = useBackendClient();
let symptoms: SymptomUseCase;
let token: string;

// Built with the constructor, because getInstance would hold on to the repository of its first
// call. The token is kept to compare with the header that arrives.
beforeEach(async () => {
  token = await client.storeSessionToken(DEVICE);
  symptoms = new SymptomUseCase(client.repo);
});

const requests = () => client.standIn.received.requests;
/**
 * Looks up the newest request at the moment it is called, so the call under test must be awaited
 * first.
 */
const last = () => requests()[requests().length - 1];

describe('SymptomUseCase: routes and bodies', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // `symptoms`.
  test.each([
    ['report', () => symptoms.report({ symptoms: [row] }), 'POST', 'add-symptoms', { symptoms: [row] }],
    ['listSymptoms', () => symptoms.listSymptoms(), 'GET', 'list-symptoms', undefined],
    [
      'editSymptom',
      () => symptoms.editSymptom({ symptoms: [{ ...row, action: 0 }] }),
      'PUT',
      'edit-symptoms',
      { symptoms: [{ ...row, action: 0 }] },
    ],
    [
      'deleteSymptom',
      () => symptoms.deleteSymptom({ symptoms: [{ symptom_id: 3 }] }),
      'PUT',
      'delete-symptoms',
      { symptoms: [{ symptom_id: 3 }] },
    ],
    [
      'updateDiaryEventsUseCase',
      () => symptoms.updateDiaryEventsUseCase({ events: [{ id: 'pic1', file_name: 'pic1.jpg' }] }),
      'POST',
      'update-images-trigger',
      { events: [{ id: 'pic1', file_name: 'pic1.jpg' }] },
    ],
  ] as const)('%s: %s <base>-patient/%s with the session token and no operation', async (...args) => {
    const [, call, method, word, body] = args;
    await call();
    expect(last()).toMatchObject({ method, path: '/clinical-patient/' + word, json: body });
    expect(last().headers.token).toBe(token);
    // Holds for report too, although that method passes Operations.REPORT_SYMPTOM to the
    // repository as a fourth argument.
    expect(last().headers.operation).toBeUndefined();
  });

  test('a report sends only the symptoms and resolves with the created rows', async () => {
    const argument = { symptoms: [row], extra: 1 } as ReportSymptomDTO;
    const answer = await symptoms.report(argument);
    // Compares the exact text: toMatchObject, as used in the table above, would let the additional
    // `extra` key pass.
    expect(last().text).toBe(JSON.stringify({ symptoms: [row] }));
    expect(answer).toEqual({ result: 'success', symptoms: [{ id: 1, ...row }] });
  });

  test('an empty list resolves with {symptoms: []}; a reported row comes back with its id', async () => {
    await expect(symptoms.listSymptoms()).resolves.toEqual({ symptoms: [] });
    await symptoms.report({ symptoms: [row] });
    // The same number is called `id` in the answer to a report but `symptom_id` in the list, which
    // is also the name deleteSymptom sends.
    const { symptom_id } = ((await symptoms.listSymptoms()) as { symptoms: [{ symptom_id: number }] })
      .symptoms[0];
    expect(symptom_id).toBe(1);
  });

  test('delete resolves with the whole answer', async () => {
    const answer = await symptoms.deleteSymptom({ symptoms: [{ symptom_id: 1 }] });
    expect(answer).toMatchObject({ status: 200, data: { result: 'success' } });
  });
});

describe('SymptomUseCase: diary pictures', () => {
  test('the signed URL is asked with device_id and file_name in order, encoded, and access_type 0', async () => {
    // The 5 is there to be ignored: the use case passes on only device_id and file_name, and the
    // query must say 0.
    const request = { device_id: DEVICE, file_name: 'a&b #1.jpg', access_type: 5 };
    const answer = (await symptoms.signedDiaryEventUrl(request)) as { result: string; link: string };
    expect(answer.result).toBe('success');
    expect(last().path).toBe('/clinical-patient/signed-diary-event-url');
    // Keys in the order sent; unencoded, "&" and "#" would have split or cut the query.
    expect(Object.entries(last().query)).toEqual([
      ['device_id', DEVICE],
      ['file_name', 'a&b #1.jpg'],
      ['access_type', '0'],
    ]);
  });

  test('a picture goes up to its signed URL and the upload resolves with the whole answer', async () => {
    const { link } = (await symptoms.signedDiaryEventUrl({ device_id: DEVICE, file_name: 'p1.jpg' })) as {
      link: string;
    };
    const answer = await symptoms.uploadDiaryEventsUseCase({ signedUrl: link, content: 'JPEGDATA' });
    expect(answer.status).toBe(200);
    const [picture] = client.standIn.received.pictures;
    expect(picture).toMatchObject({ fileName: 'p1.jpg', deviceId: DEVICE });
    expect(picture.wire.toString('utf8')).toBe('JPEGDATA');
    // The signed URL has to be enough by itself; the session token stored in beforeEach must not
    // travel to the storage.
    expect(picture.headers.token).toBeUndefined();
  });

  test('a PUT refused by the storage fails with the bare status', async () => {
    const link = client.standIn.url + '/diary/p1.jpg?X-Signature=forged';
    // The rejection is the number 403 itself, not an HttpFailure, so a caller finds no `response`
    // on it.
    await expect(symptoms.uploadDiaryEventsUseCase({ signedUrl: link, content: 'x' })).rejects.toBe(403);
  });
});

describe('SymptomUseCase: failures reach the caller unchanged', () => {
  test('a refused report fails with its status, without network with "Network Error", each sent once', async () => {
    client.standIn.failNext('patient/add-symptoms', { status: 500 });
    // Turns the rejection into a value; had the report resolved, its answer would fail the
    // instance check below.
    const refused = await symptoms.report({ symptoms: [row] }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpFailure);
    expect((refused as HttpFailure).response?.status).toBe(500);
    client.standIn.failNext('patient/add-symptoms', { drop: true });
    await expect(symptoms.report({ symptoms: [row] })).rejects.toMatchObject({ message: 'Network Error' });
    // One request for each of the two calls, the dropped one included, so neither failure led to a
    // second attempt.
    expect(requests()).toHaveLength(2);
  });

  test('an answer whose result is not "success" resolves with that body', async () => {
    client.standIn.failNext('patient/update-images-trigger', { status: 200, body: { result: 'failure' } });
    await expect(
      symptoms.updateDiaryEventsUseCase({ events: [{ id: 'p', file_name: 'p.jpg' }] }),
    ).resolves.toEqual({ result: 'failure' });
  });
});
