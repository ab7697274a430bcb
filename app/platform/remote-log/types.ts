/** One record of the remote log service: a JSON object. */
export type RemoteLogRecord = Record<string, unknown>;

/** Called once per push: true when the service took the record, false otherwise. */
export type RemoteLogCallback = (ok: boolean) => void;

export interface RemoteLogClient {
  /** Sends one record; never throws. Without a callback the outcome is not reported. */
  push(record: RemoteLogRecord, done?: RemoteLogCallback): void;
}

/** The remote log service. */
export interface RemoteLogFacility {
  /** A client that sends under the service's customer token. */
  createClient(token: string): RemoteLogClient;
}
