/*
 * Drives HttpCloudStorage over real HTTP against a local recording server, with the source file
 * written to a temporary folder and read back through NodeFileSystem. One test follows a
 * successful put down to the received bytes. The others make the server refuse, be gone or stay
 * silent, and check the message putFile builds for each case.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, test, vi } from 'vitest';
import { useRecordingHttpServer } from '../../../test/fixtures/recordingHttpServer';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { NodeFileSystem } from '../file-system/node';
import { HttpCloudStorage } from './node';
import { CloudSession } from '../cloud-auth/CloudSession';

const tempDir = useTempDir();
const startServer = useRecordingHttpServer();

function storedFile(content: Uint8Array) {
  const files = new NodeFileSystem(tempDir());
  const path = `${files.documentsFolder}/log`;
  writeFileSync(path, content);
  return { files, path };
}

describe('HttpCloudStorage', () => {
  test('PUTs the file bytes unchanged under the endpoint and the encoded object path', async () => {
    const server = await startServer();
    // Every byte value once, so any text re-encoding on the way would show.
    const content = Uint8Array.from({ length: 256 }, (_, i) => i);
    const { files, path } = storedFile(content);

    // The endpoint's trailing slash is stripped before the path is joined on, so '/storage/'
    // yields one slash and not two. The slash inside the object path stays a separator, while the
    // space in its second segment becomes %20.
    await new HttpCloudStorage(server.url + '/storage/', files, new CloudSession()).putFile(
      path,
      'VLM_01/1700000000000_logs 5-3-2024',
    );

    expect(server.requests).toHaveLength(1);
    const [put] = server.requests;
    expect(put.method).toBe('PUT');
    expect(put.url).toBe('/storage/VLM_01/1700000000000_logs%205-3-2024');
    expect(put.contentType).toBe('application/octet-stream');
    expect(Buffer.compare(put.body, Buffer.from(content))).toBe(0);
  });

  test.each([403, 500])('a refusal with status %d rejects without the address', async (status) => {
    const server = await startServer();
    // putFile has axios accept every status, so 403 and 500 come back as answers and fail its own
    // 200 to 299 check. Were axios to throw on them, they would be reported as "no answer".
    server.answer = () => status;
    const { files, path } = storedFile(new Uint8Array([1]));

    const put = new HttpCloudStorage(server.url, files, new CloudSession()).putFile(path, 'VLM_01/1_logs');
    await expect(put).rejects.toThrow(`CloudStorage: putFile - refused with status ${status}`);
    // toThrow with a string only looks for a part of the message, so the absence of the address
    // needs its own check on the same rejection.
    await put.catch((error: Error) => expect(error.message).not.toContain('127.0.0.1'));
  });

  test('no answer rejects without the address', async () => {
    const server = await startServer();
    const { files, path } = storedFile(new Uint8Array([1]));
    await server.close();

    const put = new HttpCloudStorage(server.url, files, new CloudSession()).putFile(path, 'VLM_01/1_logs');
    await expect(put).rejects.toThrow('CloudStorage: putFile - no answer (ECONNREFUSED)');
  });

  test('a request left unanswered for 300 s rejects as timed out, without the address', async () => {
    const server = await startServer();
    server.answer = () => 'never';
    const { files, path } = storedFile(new Uint8Array([1]));
    // Only the timeout functions are faked, and before the put begins; file reading and sockets
    // keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const put = new HttpCloudStorage(server.url, files, new CloudSession()).putFile(path, 'VLM_01/1_logs');
      // Handled before the clock moves, so the rejection never counts as unhandled.
      const outcome = put.catch((error: Error) => error.message);
      // putFile reads the file before it starts the timed request, so moving the clock before the
      // request has arrived could come too early to expire the limit.
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(300_000);
      expect(await outcome).toBe('CloudStorage: putFile - no answer (ETIMEDOUT)');
    } finally {
      vi.useRealTimers();
    }
  });
});
