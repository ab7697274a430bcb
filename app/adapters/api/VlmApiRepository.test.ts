import { describe, expect, test } from 'vitest';
import { useBackendClient } from '../../../test/fixtures/backendClient';
import { apiUrl } from '../../../library/core/api/apiUrl';
import { ApiRoutes } from '../../../library/core/api/ApiRoutes';
import { HttpFailure } from '../../../library/core/api/HttpFailure';
import type { HttpAnswer } from '../../../library/core/api/HttpAnswer';
import { Operations } from '../../../library/core/api/Operations';
import { buildPhoneStatusPayload } from '../../../library/core/api/PhoneStatusPayload';
import { buildRegisterWithIdPayload } from '../../../library/core/api/RegisterWithIdPayload';
import { buildRegistrationPayload } from '../../../library/core/api/RegistrationPayload';
import { RequestMethod } from '../../../library/core/api/RequestMethod';
import type { VlmApiRepository } from './VlmApiRepository';

const DEVICE = 'VLM0A1B2C';
const { GET, POST, PUT } = RequestMethod;

/**
 * The same object is passed to the call and used as the expected body, so registerApi has to send
 * it on with its members unchanged and in this order.
 */
const registration = buildRegistrationPayload({
  device_id: DEVICE,
  weight: '70',
  age: '54',
  sex: 'female',
  mrd_id: 'MRD-9',
  height: '168',
  patient_phone: '+4915100000000',
  hospital_record_id: 'H-77',
  doctor_name: 'Dr. Lind',
  procedure_start_time: 1_700_000_000_000,
  time_zone: 'Europe/Berlin',
  sampling_frequency: 122.0703125,
  selected_language: 2,
  clinical_info: { indication: ['palpitations'] },
  app_version: '3.1.0',
  firmware_version: 'FW 2.4',
  clinical_indication: 'syncope',
  alternate_patient_phone: '+4915100000001',
  doctor_email: 'lind@example.org',
  android_version: '14',
  phone_model: 'Google Pixel 8_34',
  recovery_mode: true,
  customer_support_language: 1,
  is_leaflet_given: true,
  is_general_instruction_given: true,
  is_holter_diary_given: true,
  is_biosensor_pressed: true,
  is_skin_wiped: true,
});
const joining = buildRegisterWithIdPayload(DEVICE, '3.1.0', '14', 'Google Pixel 8_34');
const symptomRow = {
  time: 1_700_000_100_000,
  duration: '5 min',
  activity: 2,
  symptom: 4,
  reported_time: 1_700_000_200_000,
};
const phoneStatus = buildPhoneStatusPayload({
  battery_percentage: 87,
  is_charging: 0,
  last_sleep_time: 1_700_000_300_000,
  internal_ram: '2.50 GB(4.00 GB)',
  shared_storage: '12.5 GB(119.21 GB)',
  app_version: '3.1.0',
});

/** What the backend must have seen, and the log lines around the call. */
interface Row {
  call: (
    repo: VlmApiRepository,
    signed: (kind: 'upload' | 'diary', file: string) => string,
  ) => Promise<HttpAnswer>;
  method: string;
  path: string;
  query?: Record<string, string>;
  /**
   * Left out when no operation header may be sent; the test then expects the header to be absent.
   */
  operation?: string;
  /**
   * 'session' is the stored token, 'null' is the literal text that request sends when isToken is
   * not set, and 'none' means no token header at all, as with signed PUTs.
   */
  token: 'session' | 'null' | 'none';
  /** The exact JSON text sent; undefined for no body. */
  body?: unknown;
  /**
   * Lines are written here without the ' CM: ' prefix, which the test adds.
   */
  before?: string;
  /** The line after the call: its text and what it shows of the answer. */
  after?: [string, 'body' | 'result' | 'statusAndRows' | 'nothing'];
}

/**
 * The keys become the test titles. A row without before or after states that the call writes no
 * such line.
 */
const rows: Record<string, Row> = {
  registerApi: {
    // The expected line is the bare label: the patient's details stay out of the log. No line
    // follows the call either, and the answer to a registration carries a token.
    call: (repo) =>
      repo.registerApi(
        registration,
        POST,
        apiUrl.route(ApiRoutes.DEVICE_REGISTERATION),
        Operations.REGISTER_DEVICE,
      ),
    method: 'POST',
    path: '/clinical-patient/device-registeration',
    operation: 'regDeviceWithId',
    token: 'null',
    body: registration,
    before: 'Registration data :',
  },
  registerWithId: {
    // Uses the same route and operation as registerApi; only the body tells the two apart. No log
    // line is expected.
    call: (repo) =>
      repo.registerWithId(
        joining,
        POST,
        apiUrl.route(ApiRoutes.DEVICE_REGISTERATION),
        Operations.REGISTER_DEVICE,
      ),
    method: 'POST',
    path: '/clinical-patient/device-registeration',
    operation: 'regDeviceWithId',
    token: 'null',
    body: joining,
  },
  generateFirebaseToken: {
    // The answer contains a token, so the line after the call only says that one was generated.
    call: (repo) => repo.generateFirebaseToken(POST, apiUrl.route(ApiRoutes.FIREBASE_TOKEN)),
    method: 'POST',
    path: '/clinical-patient/generate-firebase-token',
    token: 'session',
    after: ['Firebase token generated', 'nothing'],
  },
  reportSymptomApi: {
    // The extra member must not reach the backend: the expected body holds symptoms alone. The
    // cast lets the undeclared member past the type check. An operation is passed in, yet the row
    // lists none, so no operation header may go out.
    call: (repo) =>
      repo.reportSymptomApi(
        { symptoms: [symptomRow], extra: 1 } as never,
        POST,
        apiUrl.patient(Operations.ADD_SYMPTOMS),
        Operations.REPORT_SYMPTOM,
      ),
    method: 'POST',
    path: '/clinical-patient/add-symptoms',
    token: 'session',
    body: { symptoms: [symptomRow] },
    after: ['Response from report symptom API :', 'statusAndRows'],
  },
  listSymptomApi: {
    call: (repo) => repo.listSymptomApi(GET, apiUrl.patient(Operations.LIST_SYMPTOMS)),
    method: 'GET',
    path: '/clinical-patient/list-symptoms',
    token: 'session',
    after: ['Response from Symptom List Api :', 'body'],
  },
  editSymptomApi: {
    // The action of 0 has to survive: a truthiness test on it would drop it from the body.
    call: (repo) =>
      repo.editSymptomApi(
        { symptoms: [{ ...symptomRow, action: 0 }] },
        PUT,
        apiUrl.patient(Operations.EDIT_SYMPTOMS),
      ),
    method: 'PUT',
    path: '/clinical-patient/edit-symptoms',
    token: 'session',
    body: { symptoms: [{ ...symptomRow, action: 0 }] },
    after: ['Response from Symptom Edit Api :', 'body'],
  },
  deleteSymptomApi: {
    call: (repo) =>
      repo.deleteSymptomApi(
        { symptoms: [{ symptom_id: 7 }] },
        PUT,
        apiUrl.patient(Operations.DELTE_SYMPTOMS),
      ),
    method: 'PUT',
    path: '/clinical-patient/delete-symptoms',
    token: 'session',
    body: { symptoms: [{ symptom_id: 7 }] },
    after: ['Response from Symptom Delete Api :', 'body'],
  },
  signedDiaryEventUrlApi: {
    // The name holds a space and an ampersand. Unless it is encoded, the query would break at the
    // ampersand and file_name would end after "diary 1".
    call: (repo) => repo.signedDiaryEventUrlApi(GET, apiUrl.signedDiaryEvent(DEVICE, 'diary 1&2.jpg')),
    method: 'GET',
    path: '/clinical-patient/signed-diary-event-url',
    query: { device_id: DEVICE, file_name: 'diary 1&2.jpg', access_type: '0' },
    token: 'session',
    after: ['Response from Diary Event Api :', 'result'],
  },
  uploadDiaryEventApi: {
    // The line shows the length of the content, 13 characters for 'picture-bytes', and not the
    // content itself.
    call: (repo, signed) => repo.uploadDiaryEventApi(signed('diary', 'diary1.jpg'), 'picture-bytes'),
    method: 'PUT',
    path: '/diary/diary1.jpg',
    token: 'none',
    body: 'picture-bytes',
    before: 'Upload diary event content :13',
  },
  updateDiaryEventApi: {
    call: (repo) =>
      repo.updateDiaryEventApi(
        { events: [{ id: 'diary1', file_name: 'diary1.jpg' }] },
        POST,
        apiUrl.patient(Operations.UPADTE_IMAGES_TRIGGER),
      ),
    method: 'POST',
    path: '/clinical-patient/update-images-trigger',
    token: 'session',
    body: { events: [{ id: 'diary1', file_name: 'diary1.jpg' }] },
    after: ['Response from Update Diary Event Api :', 'result'],
  },
  getUploadUrlApi: {
    // size is not part of the request and must be dropped, as the expected body shows. The line
    // after the call shows only the answer's result, which keeps the signed uploadURL out of the
    // log.
    call: (repo) =>
      repo.getUploadUrlApi(
        POST,
        apiUrl.operation(),
        { file_name: 'compressed_VLM0A1B2C_1700000000000.gz', file_type: 0, size: 99 } as never,
        Operations.GET_UPLOAD_URL,
      ),
    method: 'POST',
    path: '/clinical',
    operation: 'getSignedUploadURL',
    token: 'session',
    body: { file_name: 'compressed_VLM0A1B2C_1700000000000.gz', file_type: 0 },
    after: ['Response from URL generator:', 'result'],
  },
  uploadFile: {
    // The row looks at transport only: the text must arrive as given, with no token header and no
    // log line on success.
    call: (repo, signed) => repo.uploadFile(signed('upload', 'compressed_x.gz'), 'not gzip'),
    method: 'PUT',
    path: '/upload/compressed_x.gz',
    token: 'none',
    body: 'not gzip',
  },
  stopProcedureApi: {
    // Shares path and operation with procedureCompleteApi. What marks a manual stop is the body,
    // which the other call leaves out.
    call: (repo) =>
      repo.stopProcedureApi(
        { reason: 'Short duration', manually_terminated: true },
        POST,
        apiUrl.operation(),
        Operations.PROCEDURE_COMPLETED,
      ),
    method: 'POST',
    path: '/clinical',
    operation: 'procedureCompleted',
    token: 'session',
    body: { reason: 'Short duration', manually_terminated: true },
    after: ['Response from Stop procedure Api :', 'body'],
  },
  procedureCompleteApi: {
    // With no body there is no Content-Type either, though the call is a POST.
    call: (repo) => repo.procedureCompleteApi(POST, apiUrl.operation(), Operations.PROCEDURE_COMPLETED),
    method: 'POST',
    path: '/clinical',
    operation: 'procedureCompleted',
    token: 'session',
    after: ['Response from Procedure Complete Api :', 'body'],
  },
  transferDeviceApi: {
    call: (repo) => repo.transferDeviceApi(GET, apiUrl.route(ApiRoutes.PHONE_TRANSFER_REQUEST)),
    method: 'GET',
    path: '/clinical-patient/phone-transfer-request',
    token: 'session',
    after: ['Response from Transfer Device Api :', 'body'],
  },
  confirmExtendedDurationApi: {
    call: (repo) =>
      repo.confirmExtendedDurationApi(
        { device_id: DEVICE, confirmed_end_time: 1_700_600_000_000 },
        POST,
        apiUrl.operation(),
        Operations.EXTEND_PROCEDURE,
      ),
    method: 'POST',
    path: '/clinical',
    operation: 'confirmExtendedDuration',
    token: 'session',
    body: { device_id: DEVICE, confirmed_end_time: 1_700_600_000_000 },
  },
  phoneStatusApi: {
    // Here the full payload is logged before the call, unlike registration, where only the label
    // appears.
    call: (repo) => repo.phoneStatusApi(phoneStatus, POST, apiUrl.operation(), Operations.PHONE_STATUS),
    method: 'POST',
    path: '/clinical',
    operation: 'updateCurrentPhoneStatus',
    token: 'session',
    body: phoneStatus,
    before: 'Data for phone status update API :' + JSON.stringify(phoneStatus),
    after: ['Response from phone status update API :', 'body'],
  },
  syncUploadInfoApi: {
    // A bare number is a valid body: request only treats undefined and null as missing, so -1 goes
    // out as the JSON text "-1" with the JSON Content-Type.
    call: (repo) => repo.syncUploadInfoApi(-1, POST, apiUrl.route(ApiRoutes.SYNC_UPLOAD_INFO)),
    method: 'POST',
    path: '/clinical-patient/sync-upload-info',
    token: 'session',
    body: -1,
    before: 'Data for sync upload info API :-1',
    after: ['Response from sync upload info API :', 'result'],
  },
  getSessionInfoApi: {
    call: (repo) => repo.getSessionInfoApi(GET, apiUrl.route(ApiRoutes.GET_SESSION_INFO)),
    method: 'GET',
    path: '/clinical-patient/get-session-info',
    token: 'session',
    before: 'Invoking getSessionInfoApi',
    after: ['Response from getSessionInfo API :', 'body'],
  },
};

describe('VlmApiRepository against the backend stand-in', () => {
  const client = useBackendClient();

  test.each(Object.entries(rows))(
    '%s sends method, path, headers and body as the backend expects',
    async (_name, row) => {
      const token = client.standIn.issueToken(DEVICE);
      // Stored for every row, also those that expect 'null' or no token, so these show that an
      // available token is left unused.
      await client.encrypted.setEncryptedData('token', token);
      const signed = (kind: 'upload' | 'diary', file: string) =>
        client.standIn.state.signUrl(kind, file, DEVICE);

      const answer = await row.call(client.repo, signed);

      expect(answer.status).toBeGreaterThanOrEqual(200);
      expect(answer.status).toBeLessThan(300);
      const [sent] = client.standIn.received.requests;
      // Exactly one request per call: a retry or an additional lookup would fail here.
      expect(client.standIn.received.requests).toHaveLength(1);
      expect([sent.method, sent.path]).toEqual([row.method, row.path]);
      if (row.query) expect(sent.query).toEqual(row.query);
      // For rows without an operation this compares with undefined, so an unexpected header fails
      // as well.
      expect(sent.headers.operation).toBe(row.operation);
      expect(sent.headers.token).toBe({ session: token, null: 'null', none: undefined }[row.token]);
      if (row.body === undefined) {
        expect(sent.text).toBe('');
        expect(sent.headers['content-type']).toBeUndefined();
      } else if (typeof row.body === 'string') {
        // A text body marks a signed PUT. It travels as it is, without the quotes that JSON
        // encoding would add.
        expect(sent.text).toBe(row.body);
        expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
      } else {
        // Text equality also pins the members' order.
        expect(sent.text).toBe(JSON.stringify(row.body));
        expect(sent.headers['content-type']).toBe('application/json');
      }

      const expectedLines: string[] = [];
      if (row.before) expectedLines.push(row.before);
      if (row.after) {
        const [text, shown] = row.after;
        // All candidates are built and the row's keyword picks one. The count of 1 fits
        // reportSymptomApi, the one row that uses statusAndRows, which sends a single symptom.
        const value = {
          body: answer.data,
          result: (answer.data as { result?: unknown }).result,
          // The symptom rows the answer echoes stay out of the log.
          statusAndRows: { status: answer.status, rows: 1 },
          nothing: undefined,
        }[shown];
        expectedLines.push(shown === 'nothing' ? text : text + JSON.stringify(value));
      }
      // The complete list is compared, so an extra line or a different order fails too.
      expect(client.lines()).toEqual(expectedLines.map((line) => ' CM: ' + line));
    },
  );

  test('a refusal passes through unchanged and writes no line after the call', async () => {
    await client.encrypted.setEncryptedData('token', client.standIn.issueToken(DEVICE));
    client.standIn.endProcedure(DEVICE);

    const failure = await client.repo
      .stopProcedureApi(
        { reason: 'Others: moved away', manually_terminated: true },
        POST,
        apiUrl.operation(),
        Operations.PROCEDURE_COMPLETED,
      )
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(404);
    expect((failure as HttpFailure).response?.data).toMatchObject({ code: 766 });
    // The line with the answer is written after the call succeeds, so a refusal leaves the log
    // empty.
    expect(client.lines()).toEqual([]);
  });

  // None of these bodies decodes to an object with a result member. The first three stay plain
  // text because they do not parse, while the list parses but has no such member.
  test.each([
    ['an empty body', ''],
    ['a text body', 'Service Unavailable'],
    ['a truncated JSON body', '{"result":"succ'],
    ['a JSON list', '[1,2]'],
  ])('an answer with %s resolves, and the line shows the member as absent', async (_case, rawBody) => {
    await client.encrypted.setEncryptedData('token', client.standIn.issueToken(DEVICE));
    client.standIn.failNext('getSignedUploadURL', { status: 200, rawBody });

    const answer = await client.repo.getUploadUrlApi(
      POST,
      apiUrl.operation(),
      { file_name: 'compressed_a_1.gz', file_type: 0 },
      Operations.GET_UPLOAD_URL,
    );

    expect(answer.data).toEqual(rawBody === '[1,2]' ? [1, 2] : rawBody);
    // Reading result must not throw on a text or a list; the missing value then appears as the
    // word undefined.
    expect(client.lines()).toEqual([' CM: Response from URL generator:undefined']);
  });

  test.each(['', 'Internal error', '{"code":'])(
    'a refusal with the body %j fails with an HttpFailure holding that text',
    async (rawBody) => {
      // The last body is cut off in the middle of its JSON, so decoding fails and the failure
      // holds the raw text. The empty text is kept as it is and does not turn into null.
      client.standIn.failNext('patient/sync-upload-info', { status: 500, rawBody });

      const failure = await client.repo
        .syncUploadInfoApi({}, POST, apiUrl.route(ApiRoutes.SYNC_UPLOAD_INFO))
        .catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).response).toMatchObject({ status: 500, data: rawBody });
    },
  );

  test('no line of a registration-to-upload road carries a token or the signed query', async () => {
    const registered = await client.repo.registerApi(
      registration,
      POST,
      apiUrl.route(ApiRoutes.DEVICE_REGISTERATION),
      Operations.REGISTER_DEVICE,
    );
    const token = (registered.data as { token: string }).token;
    // Stored by hand, since the calls that follow read their token from the encrypted store.
    await client.encrypted.setEncryptedData('token', token);
    const firebase = await client.repo.generateFirebaseToken(POST, apiUrl.route(ApiRoutes.FIREBASE_TOKEN));
    const signed = await client.repo.getUploadUrlApi(
      POST,
      apiUrl.operation(),
      { file_name: 'compressed_VLM0A1B2C_1.gz', file_type: 0 },
      Operations.GET_UPLOAD_URL,
    );
    const uploadUrl = (signed.data as { uploadURL: string }).uploadURL;
    await client.repo.uploadFile(uploadUrl, 'record');
    // The second upload is made to fail because a failed PUT writes lines that mention the URL,
    // and those must have lost the query.
    client.standIn.failNext('upload', { status: 500 });
    await client.repo.uploadFile(uploadUrl, 'record').catch(() => undefined);

    // The session token, the Firebase token and the whole query of the signed URL.
    const secrets = [token, (firebase.data as { token: string }).token, new URL(uploadUrl).search];
    // Shows that both uploads really went out, so the failure lines were produced.
    expect(client.standIn.received.requests.filter((request) => request.name === 'upload')).toHaveLength(2);
    // Guards against an empty log passing the search below. The walk gives five lines: one each
    // for registration, the Firebase token and the upload URL, and two for the failed PUT.
    expect(client.lines().length).toBeGreaterThan(4);
    for (const line of client.lines()) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
