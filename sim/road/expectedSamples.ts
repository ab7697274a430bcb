import type { SampleAccountEntry } from '../patch/PatchRecording';
import type { SampleRange } from './checkIntegrity';

const SAMPLES_PER_BLOCK = 15625;
/** The open session's newest samples may not have formed a whole stored block yet. */
const UNSENT_TAIL_SAMPLES = 2 * 488;

/** The phone stores patch indices minus 1, so the patch's index 0 falls before the first block. */
const FIRST_UPLOADED_INDEX = 1;

/**
 * The samples the backend must hold: everything the patch recorded, live or stored, up to the
 * last 128-s block the recording had completed when the transfer ended. A block still filling
 * cannot be uploaded yet.
 */
export function expectedSamples(account: readonly SampleAccountEntry[]): SampleRange[] {
  const newest = Math.max(...account.map((entry) => entry.end));
  const cut = Math.floor((newest - UNSENT_TAIL_SAMPLES) / SAMPLES_PER_BLOCK) * SAMPLES_PER_BLOCK;
  return account
    .map((entry) => ({ start: Math.max(entry.start, FIRST_UPLOADED_INDEX), end: Math.min(entry.end, cut) }))
    .filter((range) => range.start <= range.end);
}
