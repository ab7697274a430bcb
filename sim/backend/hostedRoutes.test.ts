/*
 * Runs the hosted services of the backend against the web facilities the app itself uses, over
 * real HTTP requests. Each test starts its own backend, acts through a facility such as sign-in,
 * storage or the remote log, and then checks either the facility's outcome or what the backend
 * recorded. Signing in needs a custom token, which is fetched from the backend's token route just
 * as a phone would do it. Outcomes that arrive through callbacks are polled with vi.waitFor, since
 * they come after the call returns.
 */
import { describe, expect, test, vi } from 'vitest';
import { WebCloudStorage } from '../../app/platform/cloud-storage/web';
import { MemoryFileSystem } from '../../app/platform/file-system/memory';
import { HostedServicePaths } from '../../app/platform/hostedServicePaths';
import { createWebRemoteLog } from '../../app/platform/remote-log/web';
import { useHostedStandIn } from '../../test/fixtures/hostedStandIn';

const startHosted = useHostedStandIn();

/** The custom token the backend's token route hands a registered procedure. */
async function customTokenFrom(standIn: Awaited<ReturnType<typeof startHosted>>['standIn']): Promise<string> {
  // The path is joined to the base URL with a hyphen, not a slash, because the patient routes
  // extend the last part of that URL.
  const response = await fetch(standIn.baseUrl + '-patient/generate-firebase-token', {
    method: 'POST',
    headers: { token: standIn.issueToken('VLM01A') },
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Puts the content into an in-memory file system and returns both, as the storage facility needs
 * the file system to read the path it is given.
 */
async function logFile(content: string) {
  const files = new MemoryFileSystem();
  const path = `${files.documentsFolder}/logs_5-3-2024`;
  await files.appendFile(path, content);
  return { files, path };
}

describe('hosted services of the backend stand-in, through the page facilities', () => {
  test('sign-in takes only a custom token the backend issued, and never echoes it', async () => {
    const { standIn, auth } = await startHosted();
    const token = await customTokenFrom(standIn);

    expect(await auth.signInWithCustomToken(token)).toEqual({ user: { uid: 'user-VLM01A' } });

    // The second token looks like a real one for a known patch but was never issued, so a check of
    // the format alone would not pass this test.
    for (const bad of ['', 'fb-VLM01A-made-up']) {
      const refused = auth.signInWithCustomToken(bad);
      await expect(refused).rejects.toThrow(/auth\/invalid-custom-token/);
      // Every string includes the empty string, so the "bad &&" guard skips the echo check for the
      // empty token; without it that case would fail whatever the message said.
      await refused.catch((error: Error) => expect(bad && error.message.includes(bad)).toBeFalsy());
    }
  });

  test('a log file is stored under the signed-in user only', async () => {
    const { standIn, auth, session } = await startHosted();
    const { files, path } = await logFile('SQ:1 : t : line\n');
    const storage = new WebCloudStorage(standIn.url + HostedServicePaths.STORAGE, files, session);

    // The first attempt comes before any sign-in, to show that the refusal depends on the session
    // and not on the path, which is the same one that succeeds below.
    await expect(storage.putFile(path, 'VLM01A/1700000000000_logs_5-3-2024')).rejects.toThrow(
      'CloudStorage: putFile - refused with status 401',
    );
    await auth.signInWithCustomToken(await customTokenFrom(standIn));
    await storage.putFile(path, 'VLM01A/1700000000000_logs_5-3-2024');
    await auth.signOut();
    await expect(storage.putFile(path, 'VLM01A/2_logs_5-3-2024')).rejects.toThrow(/401/);

    // Of three attempts only the one between sign-in and sign-out may leave an object. The bytes
    // are turned into text so they compare directly with the content written.
    expect(
      standIn.hosted.storedObjects.map(({ path: at, uid, bytes }) => [at, uid, bytes.toString()]),
    ).toEqual([['VLM01A/1700000000000_logs_5-3-2024', 'user-VLM01A', 'SQ:1 : t : line\n']]);
  });

  test('remote-log records arrive in order under the customer token', async () => {
    const { standIn } = await startHosted();
    const client = createWebRemoteLog(standIn.url + HostedServicePaths.REMOTE_LOG).createClient('cust-1');
    const outcomes: boolean[] = [];
    client.push({ Screen: 'Home' }, (ok) => outcomes.push(ok));
    client.push({ App_Restart_Info: 1 }, (ok) => outcomes.push(ok));
    // Both callbacks must report success before the backend's list is read, or the second record
    // might not have arrived yet.
    await vi.waitFor(() => expect(outcomes).toEqual([true, true]));
    expect(standIn.hosted.remoteLog).toEqual([
      { token: 'cust-1', record: { Screen: 'Home' } },
      { token: 'cust-1', record: { App_Restart_Info: 1 } },
    ]);
  });

  test('a flag the backend writes over HTTP reaches a subscriber, which heard the node on attach', async () => {
    const { standIn, realtimeDb } = await startHosted();
    standIn.hosted.realtimeDb.serverSet('/patient/VLM01A', { isRead: true, extendedTime: 0 });
    const seen: unknown[] = [];
    realtimeDb.onValue('/patient/VLM01A', (value) => seen.push(value));
    // The first value has to arrive before the write below. Otherwise the subscriber could attach
    // to the node already changed and never see the initial state on its own.
    await vi.waitFor(() => expect(seen).toHaveLength(1));

    const write = await fetch(standIn.url + HostedServicePaths.REALTIME_DB + 'patient/VLM01A/isLogUploaded', {
      method: 'PUT',
      body: JSON.stringify({ isRead: false }),
    });
    expect(write.status).toBe(200);
    // The write goes to a child path, yet the subscriber of the parent receives the whole node
    // again with the new child merged in.
    await vi.waitFor(() =>
      expect(seen).toEqual([
        { isRead: true, extendedTime: 0 },
        { isRead: true, extendedTime: 0, isLogUploaded: { isRead: false } },
      ]),
    );
  });
});
