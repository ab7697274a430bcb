import type { BackupSessionRequest } from '../../../library/core/repositories/IBiosensorRepository';

/** The two values a backup request or delete-session command carries; `blocks` is not sent. */
export class BackupSessionDTO {
  sessionStart: number;
  sessionEnd: number;
  blocks?: number;

  constructor(session: BackupSessionRequest) {
    this.sessionStart = session.sessionStart;
    this.sessionEnd = session.sessionEnd;
    if (session.blocks !== undefined) this.blocks = session.blocks;
  }
}
