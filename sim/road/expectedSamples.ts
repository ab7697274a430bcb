import type { SampleAccountEntry } from '../patch/PatchRecording';
import { SAMPLES_PER_BLOCK, type SampleRange } from './checkIntegrity';

/** The phone stores patch indices minus 1, so the patch's index 0 falls before the first block. */
const FIRST_UPLOADED_INDEX = 1;

/**
 * The samples the backend must hold: everything the patch had recorded when the transfer ended,
 * live or stored, deleted or not, up to the last 128-s block that this covers completely. What
 * the phone had not acknowledged when it put the patch to sleep stays on the patch as a session
 * made after the transfer, for the next one, and ends the count where it starts.
 */
export function expectedSamples(
  atTransferEnd: readonly SampleAccountEntry[],
  atEnd: readonly SampleAccountEntry[],
): SampleRange[] {
  const known = new Set(
    atTransferEnd.filter((entry) => entry.source === 'session').map((entry) => entry.start),
  );
  const keptForLater = atEnd
    .filter((entry) => entry.source === 'session' && !entry.deleted && !known.has(entry.start))
    .map((entry) => entry.start - 1);
  const reach = Math.min(Math.max(-1, ...atTransferEnd.map((entry) => entry.end)), ...keptForLater);
  const end = Math.floor(reach / SAMPLES_PER_BLOCK) * SAMPLES_PER_BLOCK;
  return end >= FIRST_UPLOADED_INDEX ? [{ start: FIRST_UPLOADED_INDEX, end }] : [];
}
