/**
 * The phone's details carried by every remote-log record. A field named like an earlier field
 * of the record (timestamp, PatchID, the key) replaces its value.
 */
export interface PhoneInfo {
  appversionname?: string;
  appversioncode?: string;
  devicemodel?: string;
  /** Cellular generation; absent on Wi-Fi. */
  networkType?: string | null;
  networkCarrier?: string | null;
  [field: string]: unknown;
}

/** Called once per uploaded log file: true when it was stored and deleted from the phone. */
export type LogUploadListener = (ok: boolean) => void;

/** The log sink as the library reaches it. Operations throw only when the sink itself fails. */
export interface IlogRepository {
  /** Appends one line; force true hands every pending line to the file at once. */
  writeLog(message: string, force?: boolean): void;
  /**
   * Signs in with the custom token and sends every log file to cloud storage under
   * folder + "/" + ms + "_" + file name, deleting each stored file. Resolves once the upload has
   * ended: true when no file failed (or there was none), false when anything failed or nothing
   * could be sent (no token, refused sign-in, unlisted folder, bad folder name). Never rejects.
   */
  uploadLogToCloud(
    token: string | null | undefined,
    folder: string,
    listener?: LogUploadListener,
  ): Promise<boolean>;
  /** One remote-log record: the value under the key, sent now or kept in the backlog. */
  writeLoggly(key: string, value: unknown): void;
  /** Sets up the remote-log client with the service's customer token. */
  initLoggly(token: string): void;
  setPhoneInfo(info: PhoneInfo): void;
  setBiosensorInfo(patchId: string): void;
  /** Record "Broadcast" with the broadcast record. */
  sendBroadcastToLoggly(broadcast: object): void;
  /** Record "Compression_Ratio" with the ratio. */
  sendCompressionRatioToLoggly(ratio: number): void;
  /** Signs out of the hosted authentication service the log upload signed in to. */
  signOut(): Promise<void>;
  /** Record "Phone_Time_Changed" with the clock comparison record. */
  sendPhoneTimeChangeToLoggly(record: object): void;
}
