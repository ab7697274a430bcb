import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { startBackendStandIn, type BackendStandIn } from './BackendStandIn';

/**
 * Also spelled out in the default file name of `signedUploadUrl` and in the swapped-file case
 * below; change them together, or that case's `replace` finds nothing and the URL stays valid.
 */
const DEVICE = 'VLM0A1B2C';

let standIn: BackendStandIn;

// A new server per test keeps tokens, scripts and received lists apart; the checks for an empty
// upload list or exactly one request rely on that.
beforeEach(async () => {
  standIn = await startBackendStandIn();
});

afterEach(async () => {
  await standIn.close();
});

/**
 * `raw` is sent as it stands and wins over `body`, which is sent as JSON.
 */
interface Call {
  operation?: string;
  token?: string;
  body?: unknown;
  raw?: Uint8Array<ArrayBuffer> | string;
}

async function call(
  method: string,
  path: string,
  { operation, token, body, raw }: Call = {},
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = {};
  if (operation) headers.operation = operation;
  if (token) headers.token = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(path.startsWith('http') ? path : standIn.url + path, {
    method,
    headers,
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await response.text();
  // Storage refusals are plain text and an empty answer is not JSON, so in both cases the caller
  // gets the string itself.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // kept as text
  }
  return { status: response.status, body: parsed };
}

const register = (body: Record<string, unknown> = {}) =>
  call('POST', '/clinical-patient/device-registeration', {
    operation: 'regDeviceWithId',
    body: {
      device_id: DEVICE,
      procedure_start_time: 1_700_000_000_000,
      selected_language: 2,
      customer_support_language: 1,
      ...body,
    },
  });

/**
 * Same route and operation as `register`; only the body, with `recovery_mode`, makes it a join.
 */
const joinById = () =>
  call('POST', '/clinical-patient/device-registeration', {
    operation: 'regDeviceWithId',
    body: { device_id: DEVICE, recovery_mode: true, fcm_reg_id: 'fcm_reg_id', app_version: '3.1.0' },
  });

async function signedUploadUrl(token: string, fileName = 'compressed_VLM0A1B2C_1.gz'): Promise<string> {
  const answer = await call('POST', '/clinical', {
    operation: 'getSignedUploadURL',
    token,
    body: { file_name: fileName, file_type: 0 },
  });
  return (answer.body as { uploadURL: string }).uploadURL;
}

describe('registration and tokens', () => {
  test('a join by id before any registration answers user state 0 and no token', async () => {
    const answer = await joinById();
    expect(answer.body).toMatchObject({ result: 'success', UserState: 0 });
    expect(answer.body).not.toHaveProperty('token');
  });

  test('a join after the registration hands over token, start time, languages and the last uploaded sessions', async () => {
    const { body } = await register();
    const sessions = [{ id: 5, start: 1_700_000_000_000, end: 1_700_000_126_000 }];
    const record = { device_id: DEVICE, token: 't', data: [], session: sessions };
    // Latin-1 turns each gzip byte into one character, and fetch then encodes the string as UTF-8.
    // The leading bytes 1F 8B therefore travel as 1F C2 8B, the double encoding that the receiver
    // has to undo before unzipping.
    const text = gzipSync(JSON.stringify(record)).toString('latin1');
    await call('PUT', await signedUploadUrl((body as { token: string }).token), { raw: text });

    const joined = await joinById();

    expect(joined.body).toMatchObject({
      result: 'success',
      procedure_start_time: 1_700_000_000_000,
      session: sessions,
      selected_language: 2,
      customer_support_language: 1,
      is_expired: false,
    });
    // The token is random, so only its prefix can be checked.
    expect((joined.body as { token: string }).token).toMatch(/^tok-/);
    expect(joined.body).not.toHaveProperty('UserState');
  });

  test.each([
    ['an unknown token', 'POST', '/clinical-patient/generate-firebase-token', { token: 'tok-forged' }, 401],
    ['no token', 'GET', '/clinical-patient/get-session-info', {}, 401],
    [
      'a registration without operation header',
      'POST',
      '/clinical-patient/device-registeration',
      { body: { device_id: DEVICE } },
      400,
    ],
    ['an unknown operation', 'POST', '/clinical', { operation: 'dropTables' }, 400],
    ['an unknown route', 'GET', '/clinical-patient/nothing-here', {}, 404],
  ] as const)('%s is refused with %s', async (_case, method, path, options, status) => {
    // The last two cases find no handler in the router, and the path picks the refusal:
    // "/clinical" gives 400 for an unknown operation, other paths give 404.
    const answer = await call(method, path, options);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ result: 'failure', code: status });
  });
});

describe('procedure end', () => {
  test('after a completion, stop, completion and phone transfer answer 404 with code 766', async () => {
    const token = standIn.issueToken(DEVICE);

    // Awaited on its own so that the procedure has ended before the three concurrent requests are
    // sent; their order among themselves doesn't matter.
    expect((await call('POST', '/clinical', { operation: 'procedureCompleted', token })).body).toEqual({
      result: 'success',
    });
    const refused = await Promise.all([
      call('POST', '/clinical', {
        operation: 'procedureCompleted',
        token,
        body: { reason: 'Short duration', manually_terminated: true },
      }),
      call('POST', '/clinical', { operation: 'procedureCompleted', token }),
      call('GET', '/clinical-patient/phone-transfer-request', { token }),
    ]);

    expect(refused.map((answer) => [answer.status, (answer.body as { code: number }).code])).toEqual([
      [404, 766],
      [404, 766],
      [404, 766],
    ]);
    // The refused stop carried a reason. Null, the mark of a completion, shows that it did not
    // overwrite the first ending.
    expect(standIn.state.device(DEVICE).ending).toBeNull();
  });

  test('a stop is told from a completion by its body', async () => {
    const token = standIn.issueToken(DEVICE);
    await call('POST', '/clinical', {
      operation: 'procedureCompleted',
      token,
      body: { reason: 'Doctor instruction', manually_terminated: true },
    });
    expect(standIn.state.device(DEVICE).ending).toEqual({
      reason: 'Doctor instruction',
      manually_terminated: true,
    });
  });
});

describe('signed-URL receivers', () => {
  test.each([
    ['a forged signature', (url: string) => url.replace(/X-Signature=\w+/, 'X-Signature=00')],
    ['no signature', (url: string) => url.split('?')[0]],
    [
      'the signature of another file',
      (url: string) => url.replace('/upload/compressed_VLM0A1B2C_1.gz', '/upload/other.gz'),
    ],
  ])('%s is refused with 403 and nothing is kept', async (_case, tamper) => {
    // A grant is looked up by signature and must then match kind and file name. The third case
    // therefore carries a genuine signature and fails on the name alone.
    const url = tamper(await signedUploadUrl(standIn.issueToken(DEVICE)));
    const answer = await call('PUT', url, { raw: 'x' });
    expect(answer.status).toBe(403);
    expect(answer.body).toContain('AccessDenied');
    expect(standIn.received.uploads).toEqual([]);
  });

  test.each([
    // 8B alone is no UTF-8 sequence: the phone's UTF-8 step was skipped.
    ['invalid UTF-8', Uint8Array.of(0x1f, 0x8b), /invalid UTF-8 at character 1/],
    // C4 80 is U+0100: not a character of one byte.
    ['a character above 0xFF', Uint8Array.of(0x1f, 0xc4, 0x80), /character code 256 at character 1/],
    ['text that is not gzip', new TextEncoder().encode('plain'), /incorrect header check/],
  ])(
    'a body with %s is kept with its problem and answered 200, as cloud storage would',
    async (_case, raw, problem) => {
      const answer = await call('PUT', await signedUploadUrl(standIn.issueToken(DEVICE)), { raw });
      expect(answer.status).toBe(200);
      // The upload is stored even though it can't be read back: `wire` keeps the exact bytes and
      // `problem` says which step failed. Character positions count from 0, so the byte after 1F
      // is character 1.
      const [upload] = standIn.received.uploads;
      expect(upload.wire).toEqual(Buffer.from(raw));
      expect(upload.record).toBeUndefined();
      expect(upload.problem).toMatch(problem);
    },
  );

  test('a diary picture goes to the link of the signed diary URL', async () => {
    const token = standIn.issueToken(DEVICE);
    // The name is `a&b.jpg`; a bare ampersand would end the query parameter. The signed link
    // escapes it again in its path, so the stored name shows that both decodings worked.
    const answer = await call(
      'GET',
      `/clinical-patient/signed-diary-event-url?device_id=${DEVICE}&file_name=a%26b.jpg&access_type=0`,
      { token },
    );
    const { link } = answer.body as { link: string };

    // No token is sent here: the signature in the link is what admits the PUT.
    expect((await call('PUT', link, { raw: 'JPEG' })).status).toBe(200);
    expect(standIn.received.pictures.map(({ fileName, wire }) => [fileName, wire.toString()])).toEqual([
      ['a&b.jpg', 'JPEG'],
    ]);
  });
});

describe('symptoms', () => {
  test('added, listed, edited and deleted rows keep their ids', async () => {
    const token = standIn.issueToken(DEVICE);
    const row = { time: 1000, duration: '5 min', activity: 1, symptom: 3, reported_time: 2000 };

    const added = await call('POST', '/clinical-patient/add-symptoms', {
      token,
      body: { symptoms: [row, { ...row, symptom: 4 }] },
    });
    const [first, second] = (added.body as { symptoms: Array<{ id: number }> }).symptoms;
    // One request mixes three actions: 0 adds a row, 2 deletes the first and 1 changes the second.
    // The new row's id is read from the answer.
    const edited = await call('PUT', '/clinical-patient/edit-symptoms', {
      token,
      body: {
        symptoms: [
          { ...row, symptom: 9, action: 0 },
          { symptom_id: first.id, action: 2 },
          { ...row, symptom: 4, symptom_id: second.id, activity: 7, action: 1 },
        ],
      },
    });
    const [third] = (edited.body as { symptoms: Array<{ id: number }> }).symptoms;
    await call('PUT', '/clinical-patient/delete-symptoms', {
      token,
      body: { symptoms: [{ symptom_id: third.id }] },
    });
    const listed = await call('GET', '/clinical-patient/list-symptoms', { token });

    // The first row went with action 2 and the third with the delete route, leaving the second
    // under its original id with activity 7 instead of 1.
    expect(listed.body).toEqual({ symptoms: [{ ...row, symptom: 4, activity: 7, symptom_id: second.id }] });
  });
});

describe('scripting', () => {
  test('a script answers the next matching requests, then the handler answers again', async () => {
    const token = standIn.issueToken(DEVICE);
    // With `times: 2` the entry counts down 2, 1, 0 and is then removed, so the third attempt
    // reaches the handler.
    standIn.failNext('getSignedUploadURL', { status: 200, body: { result: 'failure' }, times: 2 });
    // Limited to POST, so the GET below passes it by and gets its normal 200.
    standIn.failNext('patient/get-session-info', { status: 503, method: 'POST' });

    const answers = [];
    for (let attempt = 0; attempt < 3; attempt++)
      answers.push(
        await call('POST', '/clinical', {
          operation: 'getSignedUploadURL',
          token,
          body: { file_name: 'f.gz', file_type: 0 },
        }),
      );
    const sessions = await call('GET', '/clinical-patient/get-session-info', { token });

    expect(answers.map((answer) => (answer.body as { result: string }).result)).toEqual([
      'failure',
      'failure',
      'success',
    ]);
    expect(sessions.status).toBe(200);
  });

  test('an answer can be held until the test releases it', async () => {
    // The promise executor runs synchronously, so `release` is already the real resolver once
    // `failNext` has been called.
    let release = () => {};
    // With no status or body given, the script only delays: the normal handler answers once the
    // gate opens.
    standIn.failNext('patient/get-session-info', {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    let settled = false;
    const pending = call('GET', '/clinical-patient/get-session-info', {
      token: standIn.issueToken(DEVICE),
    }).then((answer) => {
      settled = true;
      return answer;
    });

    // Requests are recorded before the script holds them. Waiting for the record proves that the
    // request has arrived, so `settled` being false means held rather than not yet sent.
    await expect.poll(() => standIn.received.requests.length).toBe(1);
    expect(settled).toBe(false);
    release();
    expect((await pending).body).toEqual({ session: [] });
  });

  test('a body above the limit is refused with 413', async () => {
    // The limit is fixed at start, so this test needs its own server, which `afterEach` does not
    // close.
    const small = await startBackendStandIn({ maxBodyBytes: 16 });
    try {
      // The server stops reading after 16 bytes and destroys the socket once the refusal is out.
      // Fetch may then reject instead of delivering the 413, and the test accepts either outcome.
      const answer = await fetch(small.baseUrl, {
        method: 'POST',
        headers: { operation: 'x' },
        body: 'y'.repeat(64),
      }).catch(() => undefined);
      expect(answer?.status ?? 413).toBe(413);
      // The size check comes before recording, so an oversized request leaves no trace.
      expect(small.received.requests).toEqual([]);
    } finally {
      await small.close();
    }
  });
});
