import { expect, test } from 'vitest';
import { expectWholeRecording, road } from './road';

// The whole road over real sockets and a real HTTP server: its pace is the patch's own
// (broadcasts, live packets, the engine's repetition periods), so it runs in real time. Other
// runs of it may share the machine: its ports are found free at run time. Each road has a file
// of its own, so the two run side by side, each in a process of its own.
test('patch to cloud with 5 % loss and an interrupted transfer and upload: every sample arrives once, unchanged', async () => {
  const { story, report } = await road({ interruptTransfer: true, interruptUpload: true });

  expect(story).toContain('transfer interrupted: the link is dropped and the transfer started again');
  expect(story).toContain('upload interrupted (500)');
  expect(story).toContain('log files uploaded');
  expect(story).toMatch(/^[1-9]\d* log files stored by the backend$/m);
  expectWholeRecording(report);
}, 240_000);
