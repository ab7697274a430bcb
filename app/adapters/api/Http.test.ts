import { createServer } from 'node:net';
import { gzip } from 'pako';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { hex, toHex } from '../../../test/fixtures/hex';
import { useBackendClient } from '../../../test/fixtures/backendClient';
import { apiUrl } from '../../../library/core/api/apiUrl';
import { ApiRoutes } from '../../../library/core/api/ApiRoutes';
import { HttpFailure } from '../../../library/core/api/HttpFailure';
import { RequestMethod } from '../../../library/core/api/RequestMethod';
import { gzipOfWire } from '../../../sim/backend/uploadRecord';

const DEVICE = 'VLM0A1B2C';

/** A loopback port that nothing listens on. */
async function refusedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. Closing the server before returning
  // leaves that port without a listener, so a connection to it is refused at once.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A text of one character per byte, as the compressor hands the gzip stream over. */
function byteText(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then call: the throw for an unexpected success is not caught by the
  // second handler, so it fails the test instead of being returned as the failure under test.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('Http.request', () => {
  const client = useBackendClient();
  const sessionInfo = () => ({
    method: RequestMethod.GET,
    url: apiUrl.route(ApiRoutes.GET_SESSION_INFO),
    isToken: true,
  });

  test('reads the token afresh for every request; none stored sends no token header', async () => {
    // Nothing is stored yet, so this request leaves without a token header. Its outcome does not
    // matter here, only the recorded headers do, hence the swallowed failure.
    await client.http.request(sessionInfo()).catch(() => undefined);
    const first = client.standIn.issueToken(DEVICE);
    await client.encrypted.setEncryptedData('token', first);
    await client.http.request(sessionInfo());
    const second = client.standIn.issueToken(DEVICE);
    // Deliberately not awaited: the request on the next line must already read the second token,
    // so a write has to be visible to a read that starts right after it.
    void client.encrypted.setEncryptedData('token', second);
    await client.http.request(sessionInfo());

    expect(client.standIn.received.requests.map((request) => request.headers.token)).toEqual([
      undefined,
      first,
      second,
    ]);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])(
    'a body that is %s sends no body and no Content-Type; no operation sends no operation header',
    async (_case, body) => {
      await client.encrypted.setEncryptedData('token', client.standIn.issueToken(DEVICE));
      // The empty operation is falsy, so request adds no header for it. Null and undefined bodies
      // both count as no body, and the Content-Type of false stops axios from adding its form
      // type.
      await client.http.request({
        method: RequestMethod.POST,
        url: apiUrl.route(ApiRoutes.FIREBASE_TOKEN),
        body,
        operation: '',
        isToken: true,
      });

      const [sent] = client.standIn.received.requests;
      expect(sent.text).toBe('');
      expect(sent.headers).not.toHaveProperty('content-type');
      expect(sent.headers).not.toHaveProperty('operation');
    },
  );

  test('an answer 404 with code 766 fails with the answer in response', async () => {
    const token = client.standIn.issueToken(DEVICE);
    await client.encrypted.setEncryptedData('token', token);
    client.standIn.endProcedure(DEVICE);

    const failure = await failureOf(
      client.http.request({
        method: RequestMethod.GET,
        url: apiUrl.route(ApiRoutes.PHONE_TRANSFER_REQUEST),
        isToken: true,
      }),
    );

    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response).toMatchObject({ status: 404, data: { code: 766 } });
    // Callers log failures as JSON: the request, and with it the token header, stays out.
    expect(JSON.stringify(failure)).not.toContain(token);
    expect(String(failure)).not.toContain(token);
  });

  // One case never gets a connection, the other loses it after sending. In both, axios reports a
  // request without a response, which toHttpFailure maps to the same message.
  test.each([
    [
      'a refused port',
      async () => `http://127.0.0.1:${await refusedPort()}/clinical-patient/get-session-info`,
    ],
    [
      'a dropped socket',
      async (standIn: typeof client.standIn) => {
        standIn.failNext('patient/get-session-info', { drop: true });
        return apiUrl.route(ApiRoutes.GET_SESSION_INFO);
      },
    ],
  ])('%s fails with "Network Error" and no response', async (_case, target) => {
    const url = await target(client.standIn);
    const failure = await failureOf(client.http.request({ method: RequestMethod.GET, url, isToken: true }));

    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).message).toBe('Network Error');
    expect((failure as HttpFailure).response).toBeUndefined();
    // request writes no log line of its own on failure; the caller decides what to log.
    expect(client.lines()).toEqual([]);
  });

  test('a 2xx answer with an empty or non-JSON body resolves with the text', async () => {
    // Queued answers are used up in order: the first request gets the 204, the second the HTML
    // text. parseBody returns the empty text untouched and falls back to the raw text when
    // JSON.parse fails.
    client.standIn.failNext('patient/get-session-info', { status: 204, rawBody: '' });
    client.standIn.failNext('patient/get-session-info', { status: 200, rawBody: '<html>gateway</html>' });

    const empty = await client.http.request(sessionInfo());
    const html = await client.http.request(sessionInfo());

    expect([empty.status, empty.data]).toEqual([204, '']);
    expect([html.status, html.data]).toEqual([200, '<html>gateway</html>']);
    expect(html.headers['content-type']).toBe('text/plain');
  });
});

describe('Http.putRequest', () => {
  const client = useBackendClient();
  const signedUpload = (file = 'compressed_VLM0A1B2C_1700000000000.gz') =>
    client.standIn.state.signUrl('upload', file, DEVICE);

  test('the two characters 0x1F 0x8B go out as three bytes, with the form Content-Type and no token', async () => {
    await client.encrypted.setEncryptedData('token', client.standIn.issueToken(DEVICE));
    // A token is stored first, so its absence from the upload headers shows that putRequest does
    // not send it, rather than that there was none to send.
    await client.http.putRequest(signedUpload(), '\x1f\x8b');

    const [upload] = client.standIn.received.uploads;
    expect(toHex(upload.wire)).toBe(
      toHex(
        hex(`1F      // 0x1F stays one byte
             C2 8B   // 0x8B becomes its two-byte UTF-8 form`),
      ),
    );
    expect(upload.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(upload.headers).not.toHaveProperty('token');
    expect(upload.headers).not.toHaveProperty('operation');
  });

  test('every byte value travels (0x80-0xFF as two bytes) and comes back exact', async () => {
    // Values 0 to 255 in order, so the position of each value on the wire can be worked out.
    const bytes = Uint8Array.from({ length: 256 }, (_, value) => value);

    await client.http.putRequest(signedUpload(), byteText(bytes));

    const [upload] = client.standIn.received.uploads;
    // Values 0 to 127 take one byte each and 128 to 255 take two, 384 in all. Offsets 0x7e and
    // 0x7f hold the last single bytes; the pairs start at 0x80, and the final pair, C3 BF, is
    // 0xFF.
    expect(upload.wire).toHaveLength(128 + 2 * 128);
    expect(toHex(upload.wire.subarray(0x7e, 0x84))).toBe('7E 7F C2 80 C2 81');
    expect(toHex(upload.wire.subarray(-2))).toBe('C3 BF');
    // gzipOfWire undoes the UTF-8 step and must give back the original 256 bytes.
    expect(gzipOfWire(upload.wire)).toEqual(Buffer.from(bytes));
  });

  test('a gzip-compressed upload record is read back whole by the backend', async () => {
    const block = Uint8Array.from({ length: 62549 }, (_, index) => (index * 37) & 0xff);
    const record = {
      device_id: DEVICE,
      token: 'record-token',
      data: [{ t: 1_700_000_000_000, block: Buffer.from(block).toString('base64'), crc: 4660 }],
      session: [{ id: 1_700_000_500_000, start: 1_700_000_000_000, end: 1_700_000_126_000 }],
    };

    // The same layers as a real upload: JSON text, gzip, one character per byte, then UTF-8 on the
    // wire. The backend side has to peel them off in reverse to reach the blocks.
    await client.http.putRequest(signedUpload(), byteText(gzip(JSON.stringify(record))));

    const [upload] = client.standIn.received.uploads;
    expect(upload.problem).toBeUndefined();
    expect(upload.record?.blocks).toEqual([{ t: 1_700_000_000_000, bytes: Buffer.from(block), crc: 4660 }]);
    expect(upload.record?.session).toEqual(record.session);
  });

  test.each([400, 403, 500])('an answer %i fails with the bare status number', async (status) => {
    client.standIn.failNext('upload', { status });

    // putFailure throws the number itself, not an Error, so callers must not expect a message or a
    // stack on a refused upload.
    expect(await failureOf(client.http.putRequest(signedUpload(), 'x'))).toBe(status);
  });

  test('a PUT without answer fails with an error that is not the bare "Network Error"', async () => {
    client.standIn.failNext('upload', { drop: true });

    const failure = await failureOf(client.http.putRequest(signedUpload(), 'x'));

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toBe('Network Error');
    // The message starts with the error's name and a colon, as built by putFailure.
    expect((failure as Error).message).toMatch(/^\w+: /);
  });

  test('failure lines carry neither the body, nor the signed query, nor a token', async () => {
    const token = client.standIn.issueToken(DEVICE);
    await client.encrypted.setEncryptedData('token', token);
    const url = signedUpload();
    const signature = new URL(url).searchParams.get('X-Signature') as string;
    // The body contains the token, so a logged body would be caught by two of the checks below.
    const body = 'BODY-' + token;
    client.standIn.failNext('upload', { status: 400 });
    client.standIn.failNext('upload', { drop: true });

    // Four PUTs take the three logging paths: the 400 answer gives an ErrorResponse line, the
    // dropped socket and the refused port give ErrorRequest lines, and the URL without a scheme
    // fails before any request exists and gives ErrorMessageInPutRequest. Each also writes one
    // ErrorInPutRequest line, hence the count of 4.
    await failureOf(client.http.putRequest(url, body));
    await failureOf(client.http.putRequest(url, body));
    await failureOf(
      client.http.putRequest(
        `http://127.0.0.1:${await refusedPort()}/upload/f.gz?X-Signature=${signature}`,
        body,
      ),
    );
    await failureOf(client.http.putRequest('no-scheme?X-Signature=' + signature, body));

    const lines = client.lines();
    expect(lines.filter((line) => line.startsWith(' CM: ErrorInPutRequest: '))).toHaveLength(4);
    expect(lines.filter((line) => line.startsWith(' CM: ErrorResponse: '))).toEqual([
      ' CM: ErrorResponse: {"status":400,"statusText":"Bad Request"}',
    ]);
    expect(lines.filter((line) => line.startsWith(' CM: ErrorRequest: '))).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith(' CM: ErrorMessageInPutRequest: '))).toHaveLength(1);
    for (const line of lines) {
      expect(line).not.toContain(signature);
      expect(line).not.toContain('BODY-');
      expect(line).not.toContain(token);
    }
  });
});

describe('a request without an answer', () => {
  const client = useBackendClient();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const never = () => new Promise<never>(() => {});

  test.each([
    [
      'a backend request fails as "Network Error"',
      'patient/get-session-info',
      60_000,
      () =>
        client.http.request({
          method: RequestMethod.GET,
          url: apiUrl.route(ApiRoutes.GET_SESSION_INFO),
          isToken: true,
        }),
      (failure: unknown) => {
        expect(failure).toBeInstanceOf(HttpFailure);
        expect(failure).toMatchObject({ message: 'Network Error', response: undefined });
      },
    ],
    [
      'a PUT to a signed URL fails with a wrapping error',
      'upload',
      300_000,
      () => client.http.putRequest(client.standIn.state.signUrl('upload', 'f.gz', DEVICE), 'x'),
      (failure: unknown) => {
        expect(failure).toBeInstanceOf(Error);
        // Unlike a backend request, a PUT keeps the time limit visible in its message, because
        // putFailure wraps the NoAnswerError instead of mapping it to "Network Error".
        expect((failure as Error).message).toBe('NoAnswerError: no answer within 300000 ms');
        expect(client.lines()).toContainEqual(expect.stringContaining(' CM: ErrorInPutRequest: '));
      },
    ],
  ])('%s (%s, no answer for %i ms)', async (_case, name, limitMs, send, check) => {
    client.standIn.failNext(name, { until: never() });
    let outcome: unknown = 'waiting';
    // Both outcomes are recorded at once, so the rejection has a handler before the clock moves
    // and cannot surface as an unhandled one.
    send().then(
      () => (outcome = 'answered'),
      (failure: unknown) => (outcome = failure),
    );
    await vi.waitFor(() =>
      expect(client.standIn.received.requests.filter((request) => request.name === name)).toHaveLength(1),
    );

    await vi.advanceTimersByTimeAsync(limitMs - 1000);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1000);
    // The abort still has to travel through axios and the failure mapping after the timer fires,
    // so the outcome is polled rather than read at once.
    await vi.waitFor(() => expect(outcome).not.toBe('waiting'));
    check(outcome);
  });
});
