import type { SampleAccountEntry } from '../patch/PatchRecording';
import type { SampleRange } from './checkIntegrity';

const SAMPLES_PER_BLOCK = 15625;
/** The phone stores patch indices minus 1, so the patch's index 0 falls before the first block. */
const FIRST_UPLOADED_INDEX = 1;

/**
 * The samples the backend must hold: what the phone took from the patch (the live stream, and
 * the sessions it had the patch delete, which it does only once they are in its database), from
 * the first sample up to the last 128-s block that this covers completely. Sessions still on the
 * patch wait for the next transfer, and a block still filling cannot be uploaded yet.
 */
export function expectedSamples(account: readonly SampleAccountEntry[]): SampleRange[] {
  const taken = account
    .filter((entry) => entry.source === 'live' || entry.deleted)
    .sort((a, b) => a.start - b.start);
  let reach = FIRST_UPLOADED_INDEX - 1;
  for (const entry of taken) {
    if (entry.start > reach + 1) break;
    reach = Math.max(reach, entry.end);
  }
  const end = Math.floor(reach / SAMPLES_PER_BLOCK) * SAMPLES_PER_BLOCK;
  return end >= FIRST_UPLOADED_INDEX ? [{ start: FIRST_UPLOADED_INDEX, end }] : [];
}
