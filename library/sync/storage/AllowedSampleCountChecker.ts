import { cachedInstance } from '../../core/instances';
import { log } from '../../core/log/log';
import type { DbPacketDTO, IDbRepository } from '../../core/repositories/IDbRepository';
import { DynamicBulkInsertConstants } from './DynamicBulkInsertConstants';
import { PacketType } from '../PacketType';

/** Samples of one live packet; a stored block holds up to `MAX_COMPRESSION_RATE` of them. */
const LIVE_PACKET_SAMPLES = 244;
/** Each trial is this many rows smaller than the one before. */
const TRIAL_STEP_ROWS = 100;
/** Placeholder counts, indices and offsets of the trial row; only its size matters. */
const TRIAL_FIELD_VALUE = 288;
/** Character the trial row's channel text is made of. */
const TRIAL_SAMPLE_CHARACTER = '1';

/**
 * Measures once per phone how many samples one bulk insert may carry to stay within the time
 * budget: timed trial inserts of dummy rows, largest first.
 */
export class AllowedSampleCountChecker {
  constructor(private readonly databaseRepo: IDbRepository) {}

  static getInstance(databaseRepo: IDbRepository): AllowedSampleCountChecker {
    return cachedInstance(AllowedSampleCountChecker, () => new AllowedSampleCountChecker(databaseRepo));
  }

  /**
   * Resolves with the samples one bulk insert may carry: the first trial size (count, count -
   * 100, ...) whose insert took less than `budgetMs`, times 244 x `rate`; 0 when none did. The
   * trials run back to back without yielding; afterwards the trial rows, and only they, are
   * deleted. Rejects with the database's error when a trial insert fails.
   */
  async getAlllowedPacketSampleCountInsertIntoDb(
    rate: number = DynamicBulkInsertConstants.MAX_COMPRESSION_RATE,
    budgetMs: number = DynamicBulkInsertConstants.MAX_ALLOWED_BULK_INSERT_TIME_MILLISECONDS,
    count: number = DynamicBulkInsertConstants.BULK_INSERT_COUNT,
  ): Promise<number> {
    log('inside the getallowed packets' + rate + ' ' + budgetMs + ' ' + count);
    const samplesPerPacket = LIVE_PACKET_SAMPLES * rate;
    let allowedPackets = 0;
    for (let i = 0; i < count / TRIAL_STEP_ROWS; i++) {
      const trialRows = count - TRIAL_STEP_ROWS * i;
      const list = this.getPackets(trialRows, samplesPerPacket);
      const t0 = performance.now();
      this.databaseRepo.bulkInsertIntoDb(list);
      const t1 = performance.now();
      log('t1-t0 : ' + (t1 - t0) + ', ' + i);
      if (t1 - t0 < budgetMs) {
        allowedPackets = trialRows;
        break;
      }
    }
    const samples = allowedPackets * samplesPerPacket;
    log('sample count before return ' + samples);
    this.deleteTrialRows();
    return samples;
  }

  /** The trial row in the database's form: a dummy packet of `samples` samples per channel. */
  dummyPacketCreator(samples: number): DbPacketDTO {
    const data = this.str2ab(TRIAL_SAMPLE_CHARACTER.repeat(samples));
    return this.databaseRepo.getSingleConvertedPacket({
      type: PacketType.DUMMY_PACKET,
      ch0Count: TRIAL_FIELD_VALUE,
      ch1Count: TRIAL_FIELD_VALUE,
      ch0SampleIndex: TRIAL_FIELD_VALUE,
      ch1SampleIndex: TRIAL_FIELD_VALUE,
      ch0Data: data,
      ch1Data: data,
      isEventPresent: false,
    });
  }

  /** The text's 16-bit code units, low byte first. */
  str2ab(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length * 2);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      bytes[2 * i] = unit & 0xff;
      bytes[2 * i + 1] = unit >> 8;
    }
    return bytes;
  }

  /** `count` copies of one trial row; each becomes its own row when inserted. */
  getPackets(count: number, samples: number): DbPacketDTO[] {
    const packet = this.dummyPacketCreator(samples);
    return Array.from({ length: count }, () => packet);
  }

  /** Only the calibration writes dummy rows, so deleting that type leaves every real packet. */
  private deleteTrialRows(): void {
    try {
      this.databaseRepo.deletePacketWithType(PacketType.DUMMY_PACKET);
    } catch (error) {
      log('delete failed ' + JSON.stringify(error instanceof Error ? { message: error.message } : error));
    }
  }
}
