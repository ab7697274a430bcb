import type { DbPacketSource } from './IDbRepository';

/**
 * A transport instance for one patch, made by `createInstance`. The library only keeps it and
 * hands it back to the repository; it never looks inside.
 */
export type BiosensorInstanceHandle = object;

/** One stored session as a broadcast lists it, in the patch's own sample numbering. */
export interface BiosensorSession {
  /** Sample index at which the session starts. */
  sessionStart: number;
  /** Sample index at which the session ends. */
  sessionEnd: number;
  /** Stored blocks that hold the session. */
  blocks: number;
}

/**
 * The fields of a parsed patch broadcast that the library reads. The transport's record carries
 * more (diagnostic counters); they reach the log when the record is written as JSON.
 */
export interface BiosensorBroadcast {
  /** The patch's name, which is the biosensor ID. */
  biosensorId: string;
  /** Unix time in ms that sample index 0 stands for; 0 = no reference. */
  referenceEpoch: number;
  /** The patch holds stored sessions and lists them in `session`. */
  backupAvailable: boolean;
  /** The patch marks its stored sessions as not usable. */
  isBackupInvalid: boolean;
  /** Number of listed sessions; 0 when no backup is advertised. */
  sessionCount: number;
  /** The stored sessions; absent when no backup is advertised. */
  session?: BiosensorSession[];
  /** Block index at which the blocks of the first listed session begin. */
  blockOffset: number;
  /** Whether channel 0 and channel 1 are active. */
  channelValid: boolean[];
  /** The patch's frequency codes of channel 0 and channel 1 (12 or 8). */
  channelFreq: number[];
  /** Time between two live packets in ms. */
  pktdur: number;
  /** Largest valid stored-block datagram in bytes. */
  compressedBlockSize: number;
  /** Stored blocks are compressed. */
  compressionStatus: boolean;
  /** Firmware version text, four numbers joined by ".". */
  biosensorVersion: string;
}

/** A decoded live packet (type LIVE 0 or LIVE_MISS 2). */
export interface BiosensorLivePacket extends DbPacketSource {
  /** Packet time in Unix ms; 0 when the patch sent none. */
  time: number;
}

/** A decoded stored block (type BACKUP 1 or BACKUP_MISS 3). */
export interface BiosensorBlock extends DbPacketSource {
  /** Index of the block within the patch's memory. */
  blockIndex: number;
  /** The block does not follow on from the previous one. */
  isDiscontinuous: boolean;
}

/**
 * The library's patch configuration as handed to a new transport instance: twenty fields, copied
 * from the library's process-wide record.
 */
export interface BiosensorConfigRecord {
  isSampleIndexAndCrcAvailable: boolean;
  /** Offset in samples between the patch's current numbering and the procedure's. */
  sampleIndexCorrectionFactor: number;
  sampleIndexAccCorrectionFactor: number;
  isEventRecordingAvailable: boolean;
  activeCh0: boolean;
  activeCh1: boolean;
  /** Sample counts a live packet may carry. */
  sampleCountMin: number;
  sampleCountMax: number;
  ch0SampleIndex: number;
  ch1SampleIndex: number;
  /** Sampling frequency of each channel in Hz. */
  channelfrequency: number;
  sampleCount244: number;
  sampleCount122: number;
  /** Largest valid stored-block datagram in bytes; 0 until a broadcast sets it. */
  backupBlockSize: number;
  isCompressionAvailable: boolean;
  /** Channel-0 count of the patch's filler live packet. */
  dummyPacketCh0Count: number;
  /** Channel-0 count of the patch's filler stored block. */
  dummyBlockCh0Count: number;
  /** Channel-1 count of a corrupted stored block. */
  corruptedBlockCh1Count: number;
  /** Time between two live packets in ms. */
  timeDiff: number;
  /** Length of one aggregation block in ms. */
  blockDuration: number;
}

/** The transport's configuration fields that the library takes back after a broadcast. */
export interface TransportConfigRecord {
  activeCh0: boolean;
  activeCh1: boolean;
  /** Time between two live packets in ms. */
  timeDiff: number;
  /** Largest valid stored-block datagram in bytes. */
  backupBlockSize: number;
  isCompressionAvailable: boolean;
  /** Samples added by the parsers to every parsed sample index. */
  sampleIndexCorrectionFactor: number;
}

/**
 * The engine's callbacks, given once when an instance is created. Every failure reaches
 * `onError`: transport failures as an error with a numeric `code` of the transport's error
 * table, UDP facility errors as the facility reports them.
 */
export interface BiosensorCallbacks {
  onBroadcastReceived(broadcast: BiosensorBroadcast): void;
  onError(error: unknown): void;
  /** Carried, never called by the transport. */
  onStatusChanged(status: unknown): void;
  /** A live packet from the live socket (LIVE) or the missing socket (LIVE_MISS). */
  onLivePacketRecvd(packet: BiosensorLivePacket, type: number): void;
  /** A stored block from the backup socket (BACKUP) or the missing socket (BACKUP_MISS). */
  onPacketReceived(block: BiosensorBlock, type: number): void;
}

/** The range of samples sent with a backup request or a delete-session command. */
export interface BackupSessionRequest {
  /** First sample index wanted, or the session's start for a delete. */
  sessionStart: number;
  /** 0 for a fresh session, the next block index when resumed, or the session's end for a delete. */
  sessionEnd: number;
  /** Not sent. */
  blocks?: number;
}

/**
 * The patch transport. No operation returns or raises a failure: the transport answers only
 * through the callbacks of the instance. Commands are sent to the patch's address; START,
 * backup, delete and missing requests are re-sent up to three more times when the send fails.
 */
export interface IBiosensorRepository {
  /** A new transport instance for the patch ID; copies the configuration into the transport. */
  createInstance(
    callbacks: BiosensorCallbacks,
    config: BiosensorConfigRecord,
    patchId: string,
  ): BiosensorInstanceHandle;
  /** The patch ID the instance was made for; undefined without an instance. */
  getBiosensorId(instance: BiosensorInstanceHandle | undefined): string | undefined;
  /** Starts listening for the patch's broadcasts. */
  startConnect(instance: BiosensorInstanceHandle): void;
  /** Sends START; refused (`START_LIVE_ERROR`) until a broadcast of the patch was accepted. */
  startLive(instance: BiosensorInstanceHandle): void;
  /** Sends START again from a new live socket. */
  resendStart(instance: BiosensorInstanceHandle): void;
  /** Keep-alive carrying a live time in Unix ms; refused while live streaming has not started. */
  sendKeepAlive(instance: BiosensorInstanceHandle, timeMs: number): void;
  /** Requests stored blocks from the given range; refused unless the patch advertises it. */
  startBackup(instance: BiosensorInstanceHandle, session: BackupSessionRequest): void;
  /** Deletes a stored session named exactly as the latest broadcast lists it. */
  deleteBackup(instance: BiosensorInstanceHandle, session: BackupSessionRequest): void;
  /**
   * Asks the patch again for at most four entries: live packet times in Unix ms (type LIVE) or
   * block indices (type BACKUP) of the session that starts at `sessionStart` (patch numbering).
   * More than four entries are refused with `MISSING_BLOCK_REQUEST_LIMIT_HIT`; a block request
   * with a null session start sends nothing.
   */
  requestMissing(
    instance: BiosensorInstanceHandle,
    type: number,
    entries: number[],
    sessionStart: number | null,
  ): void;
  /** Sleep for the given seconds; unforced, refused while the latest broadcast advertises backup. */
  sleep(instance: BiosensorInstanceHandle, seconds: number, force?: boolean): void;
  turnOff(instance: BiosensorInstanceHandle): void;
  /** Closes every socket of the instance and drops its socket handlers. */
  destroyAll(instance: BiosensorInstanceHandle): void;
  /** Closes the sockets of the instance; its handlers stay. */
  closeAll(instance: BiosensorInstanceHandle): void;
  /** Closes the broadcast socket, then calls the callback. */
  closeBroadcast(instance: BiosensorInstanceHandle, callback: () => void): void;
  /** Takes the working configuration from the broadcast with the given correction in samples. */
  updateConfig(
    instance: BiosensorInstanceHandle,
    broadcast: BiosensorBroadcast,
    correction: number,
  ): TransportConfigRecord;
  /** The time in ms on the patch's packet grid: whole seconds, even ones when timeDiff is 2000. */
  alignEpochTime(instance: BiosensorInstanceHandle, timeMs: number, timeDiff: number): number;
  /** Duration of one sample in ms at the given frequency (8.192 at 122.0703125 Hz). */
  getSampleDuration(instance: BiosensorInstanceHandle | undefined, frequencyHz: number): number;
  /** Whether the sample index lies in the first session the broadcast lists. */
  isPatchDataInBackupRange(
    instance: BiosensorInstanceHandle,
    broadcast: BiosensorBroadcast,
    sampleIndex: number,
  ): boolean;
  /** The transport's error-code table. */
  getErrorCodes(instance: BiosensorInstanceHandle): Readonly<Record<string, number>>;
}
