import type { RemoteLogCallback, RemoteLogClient, RemoteLogFacility, RemoteLogRecord } from './types';

/** In-process stand-in of the remote log service; a test can refuse chosen records. */
export class MemoryRemoteLog implements RemoteLogFacility {
  /** Records the service took, in the order pushed, with the token they came under. */
  readonly received: Array<{ token: string; record: RemoteLogRecord }> = [];
  private refused: (record: RemoteLogRecord) => boolean = () => false;

  refuseWhen(test: (record: RemoteLogRecord) => boolean): void {
    this.refused = test;
  }

  createClient(token: string): RemoteLogClient {
    return {
      push: (record: RemoteLogRecord, done?: RemoteLogCallback) => {
        const ok = !this.refused(record);
        if (ok) this.received.push({ token, record });
        if (done) void Promise.resolve().then(() => done(ok));
      },
    };
  }
}
