/*
 * Drives the log handler through remote logging, failing cloud uploads and a network drop with two
 * recognisable tokens in play, then searches the recorded output for them. The HTTP server, file
 * system, sign-in and network are installed as the platform before the handler is created. The
 * waits between the steps matter, because the final search sees just what has been written by
 * then.
 */
import { expect, test, vi } from 'vitest';
import { logAdapter } from '../../app/adapters/log/logAdapter';
import { logHandler } from '../../app/adapters/log/logHandler';
import { VlmLogRepository } from '../../app/adapters/log/VlmLogRepository';
import { EncryptedMobileStorage } from '../../app/adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { MemoryCloudAuth } from '../../app/platform/cloud-auth/memory';
import { HttpCloudStorage } from '../../app/platform/cloud-storage/node';
import { MemoryFileSystem } from '../../app/platform/file-system/memory';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { MemoryNetworkState, ONLINE_WIFI } from '../../app/platform/network-state/memory';
import { installPlatform } from '../../app/platform/Platform';
import { HttpRemoteLog } from '../../app/platform/remote-log/node';
import { LogHandler } from '../../library/core/log/LogHandler';
import { useRecordingHttpServer } from '../fixtures/recordingHttpServer';
import { CloudSession } from '../../app/platform/cloud-auth/CloudSession';

const FB_TOKEN = 'fb-custom-token-51c0';
const LOGGLY_TOKEN = 'loggly-customer-9d2e';
const startServer = useRecordingHttpServer();
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

test('neither token reaches a log line, the log files, the backlog or the debug console', async () => {
  const server = await startServer();
  // Status 500 sends the remote log and the cloud upload down their failure paths, where error
  // details are likeliest to end up in a log line.
  server.answer = () => 500;
  const files = new MemoryFileSystem();
  const auth = new MemoryCloudAuth();
  const network = new MemoryNetworkState(ONLINE_WIFI);
  const platform = createMemoryPlatform();
  installPlatform({
    ...platform,
    fileSystem: files,
    cloudAuth: auth,
    cloudStorage: new HttpCloudStorage(server.url, files, new CloudSession()),
    networkState: network,
    remoteLog: new HttpRemoteLog(server.url),
  });
  // This spy has no replacement body, so the real writeLog still runs and fills the files that are
  // read back below; the two console spies record their calls but print nothing.
  const lines = vi.spyOn(VlmLogRepository.prototype, 'writeLog');
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const handler = LogHandler.getInstance(new logAdapter(), new MobileStorage(), new EncryptedMobileStorage());
  await platform.encryptedKeyValue.setItem('firebase_token', FB_TOKEN);

  handler.initLoggly(LOGGLY_TOKEN);
  handler.writeLoggly('Screen', 'Home');
  handler.writeLog(' AM: before upload', true);
  await server.answered(1);
  await logHandler.vlmLogRepository.whenWritten();
  const listener = vi.fn();
  await handler.uploadLogToCloud('VLM_01', false, listener);
  // Polls, because the listener may be told of the failure after the upload's own promise has
  // settled.
  await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(false));
  await handler.uploadLogToCloud('../VLM_01', false);
  auth.revokeToken(FB_TOKEN);
  await handler.uploadLogToCloud('VLM_01', false);
  // Puts the token inside the error message itself, the hardest case for whatever logs that error.
  vi.spyOn(logHandler.vlmLogRepository, 'uploadLogToCloud').mockImplementation(() => {
    throw new Error(`sign-in refused for ${FB_TOKEN}`);
  });
  await expect(handler.uploadLogToCloud('VLM_01', false)).rejects.toThrow('LogHandler: uploading Log');
  // Going offline and back online comes before the wait for a second answered request; the first
  // was answered before the uploads began.
  network.set({ ...ONLINE_WIFI, isInternetReachable: false });
  network.set(ONLINE_WIFI);
  await server.answered(2);
  handler.writeLog(' AM: last', true);
  await logHandler.vlmLogRepository.whenWritten();
  await settle();

  const logFiles = await files.readDir('/documents/vlm');
  const fileTexts = await Promise.all(
    logFiles.map(async (name) => new TextDecoder().decode(await files.readFile(`/documents/vlm/${name}`))),
  );
  // One string holds the log messages, file texts, stored backlog and console arguments.
  // String(error) keeps an Error's message, so a token inside one would show.
  const everything = [
    ...lines.mock.calls.map(([message]) => message),
    ...fileTexts,
    platform.keyValue.defaultStore().getString('loggly_backup') ?? '',
    ...[...debug.mock.calls, ...warn.mock.calls].map((call) => call.map(String).join(' ')),
  ].join('\n');
  // Finding no token proves nothing if nothing was logged, so at least four lines and the word
  // "refused" must be there first.
  expect(lines.mock.calls.length).toBeGreaterThan(3);
  expect(everything).toContain('refused');
  expect(everything).not.toContain(FB_TOKEN);
  expect(everything).not.toContain(LOGGLY_TOKEN);
});
