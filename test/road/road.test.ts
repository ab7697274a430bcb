import { rmSync } from 'node:fs';
import { expect, test } from 'vitest';
import { ROAD_DEFAULTS } from '../../sim/road/RoadOptions';
import { runRoad } from '../../sim/road/runRoad';

// The whole road over real sockets and a real HTTP server: its pace is the patch's own
// (broadcasts, live packets, the engine's repetition periods), so it runs in real time.
test('patch to cloud with 5 % loss and an interrupted transfer and upload: every sample arrives once, unchanged', async () => {
  const lines: string[] = [];
  const run = await runRoad(
    {
      ...ROAD_DEFAULTS,
      recordedMinutes: 3,
      liveSeconds: 6,
      lossRate: 0.05,
      broadcastPort: 49390,
      commandPort: 49391,
      interruptTransfer: true,
      interruptUpload: true,
    },
    (line) => lines.push(line),
  );
  rmSync(run.dataDir, { recursive: true, force: true });

  const story = lines.join('\n');
  expect(story).toContain('transfer interrupted: the link is dropped and the transfer started again');
  expect(story).toContain('upload interrupted (500)');
  expect(run.report.samples).toBeGreaterThanOrEqual(15625);
  expect(run.report).toMatchObject({ missing: 0, duplicated: 0, mismatched: 0 });
}, 240_000);
