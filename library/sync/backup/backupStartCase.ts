/** Where a session transfer starts, from the resume point and the session's bounds. */
export const BackupStartCase = {
  /** The link broke while blocks were coming: resume after the resume point. */
  RESUME: 1,
  /** The link broke on the session's last block: nothing to fetch, the session is finished. */
  LAST_BLOCK: 2,
  /** No resume point in this session (none, an overlapping one, or a fresh session): from its start. */
  FRESH: 3,
} as const;
export type BackupStartCase = (typeof BackupStartCase)[keyof typeof BackupStartCase];

/**
 * The start case. `resume` is the stored resume sample index (null: none); the session's bounds
 * are in the procedure's numbering.
 */
export function backupStartCase(
  resume: number | null,
  sessionStart: number,
  sessionEnd: number,
): BackupStartCase {
  if (resume === null) return BackupStartCase.FRESH;
  if (sessionStart <= resume && resume < sessionEnd) return BackupStartCase.RESUME;
  if (resume === sessionEnd) return BackupStartCase.LAST_BLOCK;
  return BackupStartCase.FRESH;
}
