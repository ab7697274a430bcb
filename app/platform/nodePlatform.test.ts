import { afterEach, expect, test } from 'vitest';
import { startBackendStandIn, type BackendStandIn } from '../../sim/backend/BackendStandIn';
import { useTempDir } from '../../test/fixtures/tempDir';
import { VlmLogRepository } from '../adapters/log/VlmLogRepository';
import { HostedServicePaths } from './hostedServicePaths';
import { createNodePlatform } from './nodePlatform';
import { installPlatform } from './Platform';
import { readSettings } from './settings';

const tempDir = useTempDir('vlm-node-platform-');
const opened: BackendStandIn[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing out its items, so the next test's cleanup does not
  // close them again.
  for (const standIn of opened.splice(0)) await standIn.close();
});

/** The Node platform over the backend stand-in, with one line in today's log file. */
async function nodePlatformWithALogFile() {
  const standIn = await startBackendStandIn();
  opened.push(standIn);
  installPlatform(
    createNodePlatform({
      ...readSettings({}),
      dataDir: tempDir(),
      cloudAuthUrl: standIn.url + HostedServicePaths.AUTH,
      cloudStorageUrl: standIn.url + HostedServicePaths.STORAGE,
    }),
  );
  const log = new VlmLogRepository();
  log.writeLog('a line of the day', true);
  await log.whenWritten();
  return { standIn, log };
}

test("the Node platform's log upload signs in as the page does, and the stand-in stores the file under that user", async () => {
  const { standIn, log } = await nodePlatformWithALogFile();
  const sent: boolean[] = [];

  const allSent = await log.uploadLogToCloud(standIn.hosted.issueCustomToken('VLM01'), 'VLM01', (ok) =>
    sent.push(ok),
  );

  expect({ allSent, sent }).toEqual({ allSent: true, sent: [true] });
  expect(standIn.hosted.storedObjects).toEqual([
    { path: expect.stringMatching(/^VLM01\/\d+_logs_/), bytes: expect.any(Buffer), uid: 'user-VLM01' },
  ]);
  // `expect.any(Buffer)` above accepts any bytes, so the content is checked separately.
  expect(standIn.hosted.storedObjects[0].bytes.toString()).toContain('a line of the day');
});

test('a custom token the stand-in did not issue uploads nothing', async () => {
  const { standIn, log } = await nodePlatformWithALogFile();

  // A refused sign-in comes back as `false`, not as a rejection.
  expect(await log.uploadLogToCloud('fb-not-issued-here', 'VLM01')).toBe(false);
  expect(standIn.hosted.storedObjects).toEqual([]);
});
