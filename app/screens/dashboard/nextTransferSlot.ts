/** The two daily transfer times, as local wall-clock hours. */
const SLOT_HOURS = [7, 19] as const;

/**
 * The first local 07:00 or 19:00 strictly after `uploadedTill` (ms). Wall times rather than
 * 12-hour steps, so a daylight-saving night does not move a slot to 06:00 or 08:00.
 */
export function nextTransferSlot(uploadedTill: number): number {
  const day = new Date(uploadedTill);
  for (let dayOffset = 0; ; dayOffset++) {
    for (const hour of SLOT_HOURS) {
      const slot = new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour).getTime();
      if (slot > uploadedTill) return slot;
    }
  }
}

export interface TransferTarget {
  /** The next transfer time (ms). */
  target: number;
  /** True when the slot lay after the expected end, so the end became the target. */
  capped: boolean;
}

/** The next transfer slot, never later than the procedure's expected end. */
export function nextTransferTarget(uploadedTill: number, expectedEndTime: number): TransferTarget {
  const slot = nextTransferSlot(uploadedTill);
  return slot > expectedEndTime ? { target: expectedEndTime, capped: true } : { target: slot, capped: false };
}

/**
 * Whether the transfer is overdue: always once the procedure has ended; never while the cloud
 * already holds data past the expected end; otherwise from 1 ms after the target.
 */
export function isTransferPending(
  now: number,
  target: number,
  uploadedTill: number,
  expectedEndTime: number,
): boolean {
  if (now > expectedEndTime) return true;
  if (uploadedTill > expectedEndTime) return false;
  return Math.floor((target - now) / 3_600_000) < 0;
}
