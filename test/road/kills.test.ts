import { expect, test } from 'vitest';
import { expectWholeRecording, road } from './road';

// The whole road over real sockets and a real HTTP server: its pace is the patch's own
// (broadcasts, live packets, the engine's repetition periods), so it runs in real time. Other
// runs of it may share the machine: its ports are found free at run time. Each road has a file
// of its own, so the two run side by side, each in a process of its own.
test('with the phone killed in the transfer and the upload and the patch out of reach for 25 s: the whole recording arrives once, unchanged', async () => {
  const { story, report } = await road({ kills: 1, absenceSeconds: 25 });

  expect(story).toContain('phone process killed during the transfer: started again over its files');
  expect(story).toContain('phone process killed during the upload: started again over its files');
  expect(story).toContain('patch out of reach for 25 s');
  expectWholeRecording(report);
}, 400_000);
