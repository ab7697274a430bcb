import type { PatchSimulator } from '../patch/PatchSimulator';

/** The patch leaves this long after the transfer's first progress report, while blocks flow. */
const ABSENCE_AFTER_MS = 4000;

/** Takes the patch off the air for a while during the transfer, as a patient walking away does. */
export function patchAbsence(patch: PatchSimulator, seconds: number, say: (line: string) => void): void {
  if (seconds <= 0) return;
  setTimeout(() => {
    say(`patch out of reach for ${seconds} s`);
    void patch.stop().then(() =>
      setTimeout(() => {
        patch.start();
        say('patch back in reach');
      }, seconds * 1000),
    );
  }, ABSENCE_AFTER_MS);
}
