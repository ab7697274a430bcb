/*
 * Runs log uploads through VlmLogRepository and checks three outcomes together: what reaches the
 * cloud, what stays in the log folder and what the listener hears. The shared setup installs a
 * platform made of a recording HTTP server, a temporary folder, a memory sign-in and a pinned
 * clock. Tests put files in the folder directly or write lines through the repository, then upload
 * and read the server's requests back. Where a test needs another storage client or failures on
 * demand, it installs its own platform over the shared one.
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useRecordingHttpServer, type RecordingHttpServer } from '../../../test/fixtures/recordingHttpServer';
import { pageFetch } from '../../../test/fixtures/pageFetch';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { MemoryCloudAuth } from '../../platform/cloud-auth/memory';
import { MemoryCloudStorage } from '../../platform/cloud-storage/memory';
import { HttpCloudStorage } from '../../platform/cloud-storage/node';
import { WebCloudStorage } from '../../platform/cloud-storage/web';
import { MemoryFileSystem } from '../../platform/file-system/memory';
import { NodeFileSystem } from '../../platform/file-system/node';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { VlmLogRepository } from './VlmLogRepository';
import { CloudSession } from '../../platform/cloud-auth/CloudSession';

const ZONE = 'Asia/Tokyo';
/**
 * 08:30 in Tokyo is still 23:30 on 4 March in UTC, so the name logs_5-3-2024 comes out right only
 * if the day is taken in the zone stubbed below.
 */
const UPLOAD_START = new Date('2024-03-05T08:30:00+09:00');
const TOKEN = 'fb-custom-token-51c0';

const tempDir = useTempDir();
const startServer = useRecordingHttpServer();
let server: RecordingHttpServer;
let auth: MemoryCloudAuth;
let logFolder: string;

beforeEach(async () => {
  vi.stubEnv('TZ', ZONE);
  // Faking Date alone pins the times in object names while real timers go on serving the HTTP
  // exchange.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(UPLOAD_START);
  server = await startServer();
  const files = new NodeFileSystem(tempDir());
  auth = new MemoryCloudAuth();
  logFolder = join(files.documentsFolder, 'vlm');
  installPlatform({
    ...createMemoryPlatform(),
    fileSystem: files,
    cloudAuth: auth,
    cloudStorage: new HttpCloudStorage(server.url + '/bucket', files, new CloudSession()),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function storeLogFile(name: string, content: string): void {
  mkdirSync(logFolder, { recursive: true });
  writeFileSync(join(logFolder, name), content);
}

const objectPaths = () =>
  server.requests.map((request) => decodeURIComponent(request.url.replace('/bucket/', '')));
/**
 * Finds the request by the part after the slash, encoded again because recorded URLs are still
 * escaped. That part begins with the file's own time, so it picks out one request; with no match
 * the result is undefined.
 */
const bodyOf = (objectPath: string) =>
  server.requests
    .find((request) => request.url.endsWith(encodeURIComponent(objectPath.split('/')[1])))
    ?.body.toString();

describe('log upload', () => {
  test('every file goes up as folder/ms_name with its bytes; a refused one stays on the phone', async () => {
    storeLogFile('logs_3-3-2024', 'third of March\n');
    storeLogFile('logs_4-3-2024', 'fourth of March\n');
    storeLogFile('logs_5-3-2024', 'today\n');
    server.answer = (request) => (request.url.includes('logs_4-3-2024') ? 500 : 200);
    const listener = vi.fn();

    const ok = await new VlmLogRepository().uploadLogToCloud(TOKEN, 'VLM_01', listener);

    expect(ok).toBe(false);
    expect(auth.tokensSeen).toEqual([TOKEN]);
    // Files may finish in any order, so the results are sorted; false comes before true by its
    // text.
    expect(listener.mock.calls.map(([result]) => result).sort()).toEqual([false, true, true]);
    const paths = objectPaths();
    expect(paths.map((path) => path.replace(/\/\d+_/, '/<ms>_')).sort()).toEqual([
      'VLM_01/<ms>_logs_3-3-2024',
      'VLM_01/<ms>_logs_4-3-2024',
      'VLM_01/<ms>_logs_5-3-2024',
    ]);
    // Each file's own start time, never shared, so no object replaces another.
    const times = paths.map((path) => Number(/\/(\d+)_/.exec(path)?.[1]));
    // The clock stands still, so three plain readings would be equal. Distinct values less than 3
    // ms past the start mean the repository moves the time on itself, for example by 0, 1 and 2
    // ms.
    expect(new Set(times).size).toBe(3);
    for (const time of times) expect(time - UPLOAD_START.getTime()).toBeLessThan(3);
    for (const path of paths)
      expect(bodyOf(path)).toBe(
        path.endsWith('3-3-2024')
          ? 'third of March\n'
          : path.endsWith('4-3-2024')
            ? 'fourth of March\n'
            : 'today\n',
      );

    // Count and content are checked here, not the name on disk; the second upload below shows
    // which name the file goes out under.
    const [kept] = readdirSync(logFolder);
    expect(readdirSync(logFolder)).toHaveLength(1);
    expect(readFileSync(join(logFolder, kept), 'utf8')).toBe('fourth of March\n');

    // The next upload sends the kept file under its original name.
    server.answer = () => 200;
    // Emptied in place, so objectPaths() sees the second upload alone. With the clock 60000 ms on
    // and one file left, the object's time can be given exactly.
    server.requests.length = 0;
    vi.setSystemTime(UPLOAD_START.getTime() + 60000);
    expect(await new VlmLogRepository().uploadLogToCloud(TOKEN, 'VLM_01', listener)).toBe(true);
    expect(objectPaths()).toEqual([`VLM_01/${UPLOAD_START.getTime() + 60000}_logs_4-3-2024`]);
    expect(readdirSync(logFolder)).toEqual([]);
  });

  test("lines flushed while today's file is on its way start a fresh file", async () => {
    const sink = new VlmLogRepository();
    for (let n = 1; n <= 10; n += 1) sink.writeLog(` CM: before ${n}`);
    await sink.whenWritten();
    // The answer is worked out once the request has arrived and before the reply goes back, so
    // these ten lines are written in the middle of the transfer.
    server.answer = () => {
      for (let n = 1; n <= 10; n += 1) sink.writeLog(` CM: during ${n}`);
      return 200;
    };

    expect(await sink.uploadLogToCloud(TOKEN, 'VLM_01')).toBe(true);
    await sink.whenWritten();

    expect(server.requests).toHaveLength(1);
    // The dot stops at a line break, so one line, eight lines and one line make exactly ten.
    // Numbering runs on across files: SQ:1 to SQ:10 go up, SQ:11 to SQ:20 open the new file.
    expect(server.requests[0].body.toString()).toMatch(
      /^SQ:1 .* CM: before 1\n(.*\n){8}SQ:10 .* CM: before 10\n$/,
    );
    expect(readdirSync(logFolder)).toEqual(['logs_5-3-2024']);
    const fresh = readFileSync(join(logFolder, 'logs_5-3-2024'), 'utf8');
    expect(fresh).toMatch(/^SQ:11 .* CM: during 1\n(.*\n){8}SQ:20 .* CM: during 10\n$/);
  });

  test('lines flushed before the transfer starts go with the file', async () => {
    const sink = new VlmLogRepository();
    sink.writeLog(' CM: one', true);
    await sink.whenWritten();

    const upload = sink.uploadLogToCloud(TOKEN, 'VLM_01');
    // Written in the same turn, before the upload is awaited: the file must not be read for
    // sending until this forced line is in it.
    sink.writeLog(' CM: two', true);

    expect(await upload).toBe(true);
    expect(server.requests[0].body.toString()).toMatch(/ CM: one\n.* CM: two\n$/);
    expect(readdirSync(logFolder)).toEqual([]);
  });

  test.each([
    ['no token', null],
    ['an empty token', ''],
    ['a token no longer valid', 'revoked'],
  ])('%s: nothing is sent and the listener is never called', async (_case, token) => {
    storeLogFile('logs_5-3-2024', 'today\n');
    auth.revokeToken('revoked');
    const listener = vi.fn();

    expect(await new VlmLogRepository().uploadLogToCloud(token, 'VLM_01', listener)).toBe(false);

    expect(server.requests).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(readdirSync(logFolder)).toEqual(['logs_5-3-2024']);
  });

  test('an empty log folder sends nothing, calls no listener and counts as done', async () => {
    mkdirSync(logFolder);
    const listener = vi.fn();
    expect(await new VlmLogRepository().uploadLogToCloud(TOKEN, 'VLM_01', listener)).toBe(true);
    expect(server.requests).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // Unlike the test above, no mkdirSync runs, so the folder itself is absent; that must not turn
  // the result false.
  test('a log folder that was never made has nothing to send: it counts as done', async () => {
    const listener = vi.fn();
    expect(await new VlmLogRepository().uploadLogToCloud(TOKEN, 'VLM_01', listener)).toBe(true);
    expect(server.requests).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  test.each(['../VLM_01', 'VLM/01', '..', '', 'VLM 01', 'VLM_01\n', undefined])(
    'the cloud folder %j is refused: nothing uploads and a line says so',
    async (folder) => {
      storeLogFile('logs_5-3-2024', 'today\n');
      const sink = new VlmLogRepository();
      const lines = vi.spyOn(sink, 'writeLog');
      const listener = vi.fn();

      expect(await sink.uploadLogToCloud(TOKEN, folder as string, listener)).toBe(false);

      // No token was seen, so the folder name is checked before the sign-in, not merely before the
      // transfer.
      expect(auth.tokensSeen).toEqual([]);
      expect(server.requests).toEqual([]);
      expect(listener).not.toHaveBeenCalled();
      expect(lines.mock.calls).toEqual([
        [expect.stringMatching(/^ CM: VlmLogRepository: uploadLogToCloud - cloud folder .* refused/)],
      ]);
      expect(readdirSync(logFolder)).toEqual(['logs_5-3-2024']);
    },
  );
});

describe('a file PUT never answered', () => {
  test.each([
    ['over axios', HttpCloudStorage],
    ['over fetch in a page', WebCloudStorage],
  ])('%s: the upload ends false after 300 s and the file stays on the phone', async (_case, Storage) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(pageFetch);
    // setTimeout is faked here as well, so the 300 s limit can be passed without waiting; the
    // start time is then pinned again.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(UPLOAD_START);
    const files = new NodeFileSystem(tempDir());
    logFolder = join(files.documentsFolder, 'vlm');
    installPlatform({
      ...createMemoryPlatform(),
      fileSystem: files,
      cloudAuth: auth,
      cloudStorage: new Storage(server.url + '/bucket', files, new CloudSession()),
    });
    storeLogFile('logs_5-3-2024', 'today\n');
    server.answer = () => 'never';
    const listener = vi.fn();
    // Starts as 'waiting' so that a pending upload can be told from one that ended false.
    let outcome: boolean | 'waiting' = 'waiting';
    void new VlmLogRepository().uploadLogToCloud(TOKEN, 'VLM_01', listener).then((ok) => (outcome = ok));
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));

    // 299000 ms leaves the upload pending, and 1000 ms more makes 300000, the limit. The margin of
    // a second matters because vi.waitFor moves faked timers on a little with each check.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(outcome).toBe(false));

    expect(listener.mock.calls).toEqual([[false]]);
    const [kept] = readdirSync(logFolder);
    expect(readFileSync(join(logFolder, kept), 'utf8')).toBe('today\n');
  });
});

describe('after a file is stored', () => {
  test.each([
    ['the existence check fails', 'exists'],
    ['the deletion fails', 'unlink'],
  ] as const)('%s: listener(false)', async (_case, failing) => {
    const files = new MemoryFileSystem();
    const storage = new MemoryCloudStorage(files);
    installPlatform({ ...createMemoryPlatform(), fileSystem: files, cloudStorage: storage });
    const sink = new VlmLogRepository();
    sink.writeLog(' CM: one', true);
    await sink.whenWritten();
    const listener = vi.fn();
    // Armed while the object is being stored, so the failure hits the clean-up that follows.
    storage.refuseWhen(() => {
      files.failNext(failing);
      // False means not refused: the object is stored, and the armed failure waits for the next
      // exists or unlink call.
      return false;
    });

    expect(await sink.uploadLogToCloud(TOKEN, 'VLM_01', listener)).toBe(false);
    // The object is in the cloud although the upload reports false: success takes in the clean-up
    // on the phone too.
    expect(storage.objects.size).toBe(1);
    expect(listener.mock.calls).toEqual([[false]]);
  });

  test('a second upload takes over the listener for files still in flight', async () => {
    storeLogFile('logs_5-3-2024', 'today\n');
    const first = vi.fn();
    const second = vi.fn();
    const sink = new VlmLogRepository();
    // Both calls start in one turn on one instance, so the second listener is in place before the
    // file is done. The single file is then reported once, to the second.
    const firstUpload = sink.uploadLogToCloud(TOKEN, 'VLM_01', first);
    const secondUpload = sink.uploadLogToCloud(TOKEN, 'VLM_01', second);
    await Promise.all([firstUpload, secondUpload]);

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
  });
});
