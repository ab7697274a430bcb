import { Biosensor } from '../../constants/Biosensor';
import { BroadcastIndex } from './BroadcastIndex';
import { BroadcastLength } from './BroadcastLength';
import type { BroadcastSession } from './BroadcastSession';
import { ByteUtils } from './ByteUtils';
import { PacketType } from './PacketType';
import { ParseUtils } from './ParseUtils';

/** Bytes 0 to 137 are the fixed part; the session table follows wherever byte 44 points. */
const FIXED_PART_BYTES = BroadcastIndex.ACCELEROMETER_STARTED + 1;
const DOT11_COUNTER_STRIDE_BYTES = 4;
const BATTERY_EMPTY_READING = 2000;
const BATTERY_READING_PER_PERCENT = 8;

/**
 * What the transport makes of one patch broadcast. The fields are declared, and set, in the
 * order in which the records appear as JSON in log lines.
 */
export class BroadcastPacket {
  type: typeof PacketType.BROADCAST;
  /** Listed sessions (the table's signed count byte); 0 when no backup is advertised. */
  sessionCount: number;
  dot11TransmittedFragmentCount: number;
  dot11MultipleRetryCount: number;
  dot11FailedCount: number;
  dot11RetryCount: number;
  /** The two channels' frequency codes as sent (see `ChannelFrequencyDevice`). */
  channelFreq: [number, number];
  /** Whether channel 0 and channel 1 are active. */
  channelValid: [boolean, boolean];
  destPort: number;
  radioOnTime: number;
  /** Block index at which the first listed session's blocks begin. */
  blockOffset: number;
  pktMagicNumber: number;
  /** Milliseconds between two live packets. */
  pktdur: number;
  /** Unix time in ms that sample index 0 stands for; 0 means none. */
  referenceEpoch: number;
  /** Stored-block size in bytes: a longer stored-block datagram is corrupted. */
  compressedBlockSize: number;
  scanCount: number;
  congestionCnt: number;
  eventEpoch: number;
  unicastRxCount: number;
  wakeupSleepThresholdExceeded: number;
  wakeAbove200: number;
  activeOnTIM: number;
  radioContOnCnt: number;
  stackOverflowTaskIndex: number;
  taskStuckInfo: number;
  qFailCnt: number;
  restartCnt: number;
  restartInfo: number;
  interruptMiss: number;
  bconMissCount: number;
  highestSyncLossCount: number;
  overflow: number;
  flashErrorCount: number;
  pktSenderQfailCnt: number;
  remoteTimeoutCount: number;
  scanTimeoutCount: number;
  radioStatCnt: number;
  radioStatConnectedCnt: number;
  disconnectStatus: number;
  flashOverWritecount: number;
  /** Stored blocks are compressed. */
  compressionStatus: boolean;
  accelerometerEnabled: number;
  accelerometerFrequency: number;
  accelerometerStarted: number;
  rssi: number;
  procedureInstance: number;
  boardType: number;
  crcFailCount: number;
  flashEraseFailCount: number;
  /** Firmware version, four numbers joined by ".". */
  biosensorVersion: string;
  /** Battery level in percent, 0 to 100, with its fraction. */
  currentBatteryLevel: number;
  /** The patch holds stored sessions and lists them. */
  backupAvailable: boolean;
  /** The patch marks its stored sessions as not usable. */
  isBackupInvalid: boolean;
  // Declared only: these three are set last, so they keep their place at the end of the record.
  /** The listed sessions; absent when no backup is advertised. */
  declare session?: BroadcastSession[];
  /** The patch's name (its biosensor ID), one character per byte, padding kept. */
  declare biosensorId: string;
  /** The patch's MAC address, e.g. "a4:cf:12:0b:3e:01". */
  declare macId: string;

  /** The datagram is too short for its fields or its session table (not part of the record). */
  #truncated: boolean;

  constructor(datagram: ArrayLike<number>) {
    const bytes = ByteUtils.toInt8Array(datagram);
    this.#truncated = bytes.length < FIXED_PART_BYTES;

    this.type = PacketType.BROADCAST;
    this.sessionCount = 0;
    this.dot11TransmittedFragmentCount = 0;
    this.dot11MultipleRetryCount = 0;
    this.dot11FailedCount = 0;
    this.dot11RetryCount = 0;
    this.channelFreq = [12, 12];
    this.channelValid = [true, true];

    this.destPort = ParseUtils.parseIntData(
      bytes,
      BroadcastIndex.DEST_PORT_START_INDEX,
      BroadcastLength.DEST_PORT_LENGTH,
      false,
    );
    this.radioOnTime = le(bytes, BroadcastIndex.RADIO_ON_TIME_INDEX, BroadcastLength.RADIO_ON_TIME_LENGTH);
    this.channelValid = [
      flag(bytes, BroadcastIndex.CHANNEL_VALID_START),
      flag(bytes, BroadcastIndex.CHANNEL_VALID_START + 1),
    ];
    this.channelFreq = [
      signed(bytes, BroadcastIndex.CHANNEL_FREQUENCY_INDEX),
      signed(bytes, BroadcastIndex.CHANNEL_FREQUENCY_INDEX + 1),
    ];
    this.blockOffset = le(bytes, BroadcastIndex.BLOCK_OFFSET_INDEX, BroadcastLength.BLOCK_OFFSET_INDEX);
    this.pktMagicNumber = ParseUtils.parseIntData(
      bytes,
      BroadcastIndex.PACKET_MAGIC_NUMBER_INDEX,
      BroadcastLength.PACKET_MAGIC_NUMBER_LENGTH,
      false,
    );
    this.pktdur = le(bytes, BroadcastIndex.PKT_DURATION_INDEX, BroadcastLength.PKT_DURATION_LENGTH);
    this.referenceEpoch = le(
      bytes,
      BroadcastIndex.REFERENCE_EPOCH_INDEX,
      BroadcastLength.REFERENCE_EPOCH_LENGTH,
    );
    this.compressedBlockSize = le(
      bytes,
      BroadcastIndex.COMPRESSION_BLOCK_SIZE_INDEX,
      BroadcastLength.COMPRESSION_BLOCK_SIZE_LENGTH,
    );
    this.scanCount = le(bytes, BroadcastIndex.SCAN_COUNT_INDEX, BroadcastLength.SCAN_COUNT_LENGTH);
    this.congestionCnt = le(
      bytes,
      BroadcastIndex.CONGESTION_COUNT_INDEX,
      BroadcastLength.CONGESTION_COUNT_LENGTH,
    );
    this.eventEpoch = le(bytes, BroadcastIndex.EVENT_EPOCH_TIME, BroadcastLength.EVENT_EPOCH_TIME_LENGTH);
    this.unicastRxCount = le(bytes, BroadcastIndex.UNICAST_RX_COUNT, BroadcastLength.UNICAST_RX_COUNT_LENGTH);
    this.wakeupSleepThresholdExceeded = le(
      bytes,
      BroadcastIndex.WAKE_TILL_SLEEP_THRESHOLD_EXCEEDED,
      BroadcastLength.WAKE_TILL_SLEEP_THRESHOLD_EXCEEDED_LENGTH,
    );
    this.wakeAbove200 = le(bytes, BroadcastIndex.WAKE_ABOVE_200, BroadcastLength.WAKE_ABOVE_200_LENGTH);
    this.activeOnTIM = le(bytes, BroadcastIndex.ACTIVE_ON_TIM, BroadcastLength.ACTIVE_ON_TIM_LENGTH);
    this.radioContOnCnt = signed(bytes, BroadcastIndex.RADIO_CONTINUOUS_ON_CNT);
    this.stackOverflowTaskIndex = signed(bytes, BroadcastIndex.STACK_OVERFLOW_TASK_INDEX);
    this.taskStuckInfo = signed(bytes, BroadcastIndex.TASK_STUCK_INFO);
    this.qFailCnt = signed(bytes, BroadcastIndex.QFAIL_CNT);
    this.restartCnt = signed(bytes, BroadcastIndex.RESTART_CNT);
    this.restartInfo = signed(bytes, BroadcastIndex.RESTART_INFO);
    this.interruptMiss = signed(bytes, BroadcastIndex.INTERRUPT_MISS);
    this.bconMissCount = signed(bytes, BroadcastIndex.BCON_MISS_COUNT);
    this.highestSyncLossCount = signed(bytes, BroadcastIndex.HIGHEST_SYNC_LOSS_COUNT);
    this.overflow = signed(bytes, BroadcastIndex.OVERFLOW);
    this.flashErrorCount = signed(bytes, BroadcastIndex.FLASH_ERROR_COUNT);
    this.pktSenderQfailCnt = signed(bytes, BroadcastIndex.PKT_SENDER_QFAIL_CNT);
    this.remoteTimeoutCount = signed(bytes, BroadcastIndex.REMOTE_TIMEOUT_CNT);
    this.scanTimeoutCount = signed(bytes, BroadcastIndex.SCAN_TIMEOUT_CNT);
    this.radioStatCnt = signed(bytes, BroadcastIndex.RADIO_STAT_CNT);
    this.radioStatConnectedCnt = signed(bytes, BroadcastIndex.RADIO_STAT_CONNECTED_CNT);
    this.disconnectStatus = signed(bytes, BroadcastIndex.DISCONNECT_STATUS);
    this.flashOverWritecount = signed(bytes, BroadcastIndex.FLASH_OVER_WRITE_CNT);
    this.compressionStatus = flag(bytes, BroadcastIndex.COMPRESSION_STATUS_INDEX);
    this.accelerometerEnabled = signed(bytes, BroadcastIndex.ACCELEROMETER_ENABLE);
    this.accelerometerFrequency = signed(bytes, BroadcastIndex.ACCELEROMETER_FREQUENCY);
    this.accelerometerStarted = signed(bytes, BroadcastIndex.ACCELEROMETER_STARTED);
    this.rssi = signed(bytes, BroadcastIndex.RSSI_INDEX);
    this.procedureInstance = signed(bytes, BroadcastIndex.PROCEDURE_INSTANCE);
    this.boardType = signed(bytes, BroadcastIndex.VLM_BOARD_TYPE);
    this.crcFailCount = signed(bytes, BroadcastIndex.CRC_FAIL_COUNT);
    this.flashEraseFailCount = signed(bytes, BroadcastIndex.FlASH_ERASE_FAIL_COUNT);

    this.biosensorVersion = this.parsePatchVersion(bytes);
    this.currentBatteryLevel = this.getBatteryLevel(bytes);
    this.backupAvailable = flag(bytes, BroadcastIndex.IS_BACK_AVAILABLE);
    this.isBackupInvalid = flag(bytes, BroadcastIndex.BACKUP_INVALID);

    if (this.backupAvailable) {
      const table = ParseUtils.parseSession(bytes, bytes[BroadcastIndex.SESSION_INFO_START_INDEX] & 0xff);
      if (table.complete) {
        this.session = table.sessions;
        this.sessionCount = table.sessionCount;
      } else {
        this.#truncated = true;
      }
    }

    [
      this.dot11TransmittedFragmentCount,
      this.dot11FailedCount,
      this.dot11RetryCount,
      this.dot11MultipleRetryCount,
    ] = this.getdot11Values(bytes);
    this.biosensorId = this.getPatchId(bytes);
    this.macId = this.getMacId(bytes);
  }

  /**
   * True when the datagram is not a valid broadcast: a magic number other than 0xC001BABE, or
   * a datagram that ends before its fields or its advertised session table.
   */
  isCorrupted(): boolean {
    return this.#truncated || this.pktMagicNumber !== Biosensor.PACKET_MAGIC_NUMBER;
  }

  /** Bytes 02 05 0A 00 0C 00 00 00 at 36 give "2.5.10.12". */
  parsePatchVersion(bytes: Int8Array): string {
    return [
      signed(bytes, BroadcastIndex.VERSION_MAJOR),
      signed(bytes, BroadcastIndex.VERSION_MINOR),
      le(bytes, BroadcastIndex.VERSION_PATCH, BroadcastLength.VERSION_PATCH_LENGTH),
      le(bytes, BroadcastIndex.VERSION_BUILD, BroadcastLength.VERSION_BUILD_LENGTH),
    ].join('.');
  }

  /** Percent from the raw reading R (16-bit at 50 and 51): (R - 2000) / 8, held to 0..100. */
  getBatteryLevel(bytes: Int8Array): number {
    const reading = le(bytes, BroadcastIndex.BATTERY_INFO_2, 2);
    const percent = (reading - BATTERY_EMPTY_READING) / BATTERY_READING_PER_PERCENT;
    return Math.min(100, Math.max(0, percent));
  }

  /** The four 32-bit counters at 64, 68, 72 and 76: transmitted fragments, failed, retry, multiple retry. */
  getdot11Values(bytes: Int8Array): [number, number, number, number] {
    const counter = (index: number): number =>
      le(
        bytes,
        BroadcastIndex.DOT_11_TRANSMITTED_FRAGMENTED_COUNT + index * DOT11_COUNTER_STRIDE_BYTES,
        BroadcastLength.DOT_11_TRANSMITTED_FRAGMENTED_COUNT_LENGTH,
      );
    return [counter(0), counter(1), counter(2), counter(3)];
  }

  getPatchId(bytes: Int8Array): string {
    return ParseUtils.parseChar(bytes, BroadcastIndex.PATCH_NAME_INDEX, BroadcastLength.PATCH_NAME_LENGTH);
  }

  getMacId(bytes: Int8Array): string {
    return ParseUtils.parseDataToHexString(
      bytes.subarray(
        BroadcastIndex.MAC_ID_START_INDEX,
        BroadcastIndex.MAC_ID_START_INDEX + BroadcastLength.MAC_ID_LENGTH,
      ),
    );
  }
}

function le(bytes: Int8Array, offset: number, width: number): number {
  return ParseUtils.parseData(bytes, offset, width, true);
}

/** A one-byte field read as signed; 0 past the datagram's end. */
function signed(bytes: Int8Array, offset: number): number {
  return offset < bytes.length ? bytes[offset] : 0;
}

/** A flag is set only when its byte is exactly 1. */
function flag(bytes: Int8Array, offset: number): boolean {
  return offset < bytes.length && bytes[offset] === 1;
}
