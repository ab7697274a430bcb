import { AggConfig } from '../../../library/core/aggregation/AggConfig';
import type { AggData } from '../../../library/core/aggregation/AggData';
import type { AggInfo } from '../../../library/core/aggregation/AggInfo';
import type { AggPkt, AggPktPair } from '../../../library/core/aggregation/AggPkt';
import type { AggSession } from '../../../library/core/aggregation/AggSession';
import type { AggHeaderQuad } from '../../../library/core/aggregation/AggSpec';
import type { DBHandler } from '../db/DBHandler';
import { encodeBase64 } from '../db/encodeBase64';
import type { VlmEcg } from '../db/VlmEcg';
import { aggFailure } from './aggFailure';
import { crc16CcittFalse } from './crc16CcittFalse';
import { log } from './log';

// Block layout: a 49-byte header, then 15625 samples of channel 0 and of channel 1; all
// multi-byte fields little-endian.
const HEADER_SIZE_OFFSET = 0;
const HEADER_SIZE_BYTES = 49;
const ECG_CLK_OFFSET = 1;
const CH_VALID_OFFSET = 2;
const CH_FREQ_OFFSET = 3;
const CH_RES_OFFSET = 7;
const QUAD_SIZE_BYTES = 4;
const BLOCK_DURATION_OFFSET = 11;
const PACEMAKER_OFFSET = 15;
const RESPIRATION_OFFSET = 16;
const SPO2_ENABLED_OFFSET = 17;
const CHANNEL_SCHEME_OFFSET = 18;
const RESPONCH_OFFSET = 19;
const DEVICE_ID_OFFSET = 20;
const DEVICE_ID_SIZE_BYTES = 6;
const SPO2_FREQ_OFFSET = 26;
const RESP_FREQ_OFFSET = 27;
const ADC_RESOLUTION_OFFSET = 28;
const ADC0_WORD_OFFSET = 29;
const ADC1_WORD_OFFSET = 31;
const ADC2_WORD_OFFSET = 33;
const ADC3_WORD_OFFSET = 35;
const PDM_WORD_OFFSET = 37;
const SPO2_WORD_OFFSET = 39;
const TIME_OFFSET = 41;
const CH0_OFFSET = 49;
const CH1_OFFSET = 31299;
const BYTES_PER_SAMPLE = 2;
/** The one-bit field of each header word sits above its 15-bit count. */
const FLAG_SHIFT = 15;
const WORD_MASK = 0xffff;

const LITTLE_ENDIAN = true;
const utf8 = new TextEncoder();

/** The packet database operations that block building uses. */
export type AggPktSource = Pick<DBHandler, 'getPktData' | 'getPktCount' | 'deletePktData'>;

/**
 * Builds upload records of up to ten 128-s blocks from the packet rows. It works on the copy of
 * the progress it is given; only the deletion of rows of finished blocks acts at once.
 */
export class AggPktHandler {
  constructor(private readonly pktRepository: AggPktSource) {}

  /** The next record and the progress it leads to; runs through without yielding. */
  buildAggPkt(aggInfo: AggInfo): AggPktPair {
    try {
      const spec = aggInfo.aggSpec;
      const record: AggPkt = {
        device_id: spec.device_id,
        token: spec.token,
        data: [],
        session: aggInfo.sessions,
      };
      const lastOnEntry = aggInfo.lastAggBlockIndex;
      const deletionStart = spec.aggBlockLength * lastOnEntry;
      let lastBuilt = lastOnEntry;
      log('lastSuccessAggBlockIndex: ' + lastOnEntry);
      for (let g = 0; g < AggConfig.AGG_BLOCK_COUNT; g++) {
        const block = this.buildAggData(aggInfo);
        if (block) {
          record.data.push(block);
          lastBuilt = lastOnEntry + g + 1;
          this.addToSessions(aggInfo, block.t);
        } else {
          log('no addData found ' + g);
        }
        aggInfo.lastAggBlockIndex += 1;
        log('the lastAggBlockIndex ' + aggInfo.lastAggBlockIndex);
      }
      // Rows of the last finished block stay: the next record may still need them.
      log('sampleStartForDeletion: ' + deletionStart);
      this.pktRepository.deletePktData(deletionStart);
      const remaining = this.pktRepository.getPktCount(
        spec.aggBlockLength * (aggInfo.lastAggBlockIndex + 1) - 1,
      );
      // Nothing beyond: trailing blocks that are not complete yet are tried again later.
      if (remaining === 0) aggInfo.lastAggBlockIndex = lastBuilt;
      aggInfo.remPktCount = remaining;
      return { aggPkt: record, aggInfo };
    } catch (error) {
      throw aggFailure(
        'Error building aggregation packet',
        'AggPktHandler: buildAggPkt - Error building aggregation packet',
        error,
      );
    }
  }

  /**
   * Block `lastAggBlockIndex` + 1, or none when a sample of it is missing or a row's channel data
   * fall short of its sample range (a gap either way).
   */
  buildAggData(aggInfo: AggInfo): AggData | undefined {
    try {
      const spec = aggInfo.aggSpec;
      const length = spec.aggBlockLength;
      const n = aggInfo.lastAggBlockIndex + 1;
      const first = length * n;
      const last = first + length - 1;
      // A stable sort: of two rows with the same start, the later one from the query wins.
      const rows = this.pktRepository
        .getPktData(first, last)
        .sort((a, b) => a.ch0SampleIndex - b.ch0SampleIndex);
      const channel0 = new Uint8Array(length * BYTES_PER_SAMPLE);
      const channel1 = new Uint8Array(length * BYTES_PER_SAMPLE);
      const filled = new Uint8Array(length);
      for (const row of rows) {
        if (!holdsItsRange(row)) {
          log('Row data shorter than its sample range in nextAggBlockIndex: ' + n);
          return undefined;
        }
        // Both channels go by the row's channel-0 range; a later row overwrites an earlier one.
        const from = Math.max(first, row.ch0SampleIndex);
        const to = Math.min(last, row.ch0SampleEndIndex);
        const source = (from - row.ch0SampleIndex) * BYTES_PER_SAMPLE;
        const end = (to - row.ch0SampleIndex + 1) * BYTES_PER_SAMPLE;
        const target = (from - first) * BYTES_PER_SAMPLE;
        channel0.set(row.ch0Data.subarray(source, end), target);
        channel1.set(row.ch1Data.subarray(source, end), target);
        filled.fill(1, from - first, to - first + 1);
      }
      if (filled.includes(0)) {
        log('Data gap in nextAggBlockIndex: ' + n);
        if (!filled.includes(1)) {
          log('All elements of aggBlockDataECG0 are null');
          log('All elements of aggBlockDataECG1 are null');
        }
        return undefined;
      }
      const t = spec.referenceEpoch + spec.blockDuration * n;
      const buffer = new ArrayBuffer(AggConfig.PKT_SIZE_BYTES);
      this.setHeader(buffer, aggInfo, t);
      this.setData(buffer, channel0, channel1, CH0_OFFSET, CH1_OFFSET);
      return { t, block: this.arrayBufferToBase64(buffer), crc: crc16CcittFalse(new Uint8Array(buffer)) };
    } catch (error) {
      throw aggFailure(
        'Error building aggregation data',
        'AggPktHandler: buildAggData - Error building aggregation data',
        error,
      );
    }
  }

  /** The 49 header bytes of a block that starts at t (Unix ms). */
  setHeader(buffer: ArrayBuffer, aggInfo: AggInfo, t: number): void {
    try {
      const spec = aggInfo.aggSpec;
      const view = new DataView(buffer);
      view.setUint8(HEADER_SIZE_OFFSET, HEADER_SIZE_BYTES);
      view.setUint8(ECG_CLK_OFFSET, spec.ecg_clk);
      view.setUint8(CH_VALID_OFFSET, spec.ch_valid);
      setQuad(view, CH_FREQ_OFFSET, spec.ch_freq);
      setQuad(view, CH_RES_OFFSET, spec.ch_res);
      view.setUint32(BLOCK_DURATION_OFFSET, spec.blockDuration, LITTLE_ENDIAN);
      view.setUint8(PACEMAKER_OFFSET, spec.pacemakerEn);
      view.setUint8(RESPIRATION_OFFSET, spec.respirationEn);
      view.setUint8(SPO2_ENABLED_OFFSET, spec.spo2_enabled);
      view.setUint8(CHANNEL_SCHEME_OFFSET, spec.channel_scheme);
      view.setUint8(RESPONCH_OFFSET, spec.responch);
      // A shorter ID leaves zero bytes after it; a longer one is cut after six bytes.
      const deviceId = utf8.encode(spec.device_id).subarray(0, DEVICE_ID_SIZE_BYTES);
      new Uint8Array(buffer, DEVICE_ID_OFFSET, DEVICE_ID_SIZE_BYTES).set(deviceId);
      view.setUint8(SPO2_FREQ_OFFSET, spec.spo2_freq);
      view.setUint8(RESP_FREQ_OFFSET, spec.resp_freq);
      view.setUint8(ADC_RESOLUTION_OFFSET, spec.adc_resolution);
      setWord(view, ADC0_WORD_OFFSET, spec.adc0_sampleCount, spec.leadOff0);
      setWord(view, ADC1_WORD_OFFSET, spec.adc1_sampleCount, spec.leadOff1);
      setWord(view, ADC2_WORD_OFFSET, spec.adc2_sampleCount, spec.leadOff2);
      setWord(view, ADC3_WORD_OFFSET, spec.adc3_sampleCount, spec.leadOff3);
      setWord(view, PDM_WORD_OFFSET, spec.pdm_sampleCount, spec.rsvd1);
      setWord(view, SPO2_WORD_OFFSET, spec.spo2_sampleCount, spec.rsvd2);
      this.setBigUint64(view, TIME_OFFSET, t, LITTLE_ENDIAN);
    } catch (error) {
      throw aggFailure('Error setting header', 'AggPktHandler: setHeader - Error setting header', error);
    }
  }

  /** Both channels' sample bytes (16-bit little-endian) at their offsets. */
  setData(
    buffer: ArrayBuffer,
    channel0: Uint8Array,
    channel1: Uint8Array,
    channel0Offset: number,
    channel1Offset: number,
  ): void {
    try {
      const bytes = new Uint8Array(buffer);
      bytes.set(channel0, channel0Offset);
      bytes.set(channel1, channel1Offset);
    } catch (error) {
      throw aggFailure('Error setting data', 'AggPktHandler: setData - Error setting data', error);
    }
  }

  /** An unsigned 64-bit integer: the low 32-bit word first when little-endian. */
  setBigUint64(view: DataView, offset: number, value: number, littleEndian: boolean): void {
    try {
      view.setBigUint64(offset, BigInt(value), littleEndian);
    } catch (error) {
      throw aggFailure('AggPktHandler: setBigUint64 error', 'AggPktHandler: setBigUint64 error', error);
    }
  }

  /** Standard Base64 with padding. */
  arrayBufferToBase64(buffer: ArrayBuffer): string {
    return encodeBase64(new Uint8Array(buffer));
  }

  /**
   * A block right after the last session's last packet extends that session; any other block
   * starts a new one.
   */
  private addToSessions(aggInfo: AggInfo, t: number): void {
    const sessions = aggInfo.sessions;
    if (!sessions) throw new Error('AggPktHandler: buildAggPkt - No session info found');
    const { blockDuration, pktdur } = aggInfo.aggSpec;
    const last: AggSession | undefined = sessions[sessions.length - 1];
    if (last && last.end + pktdur === t) {
      last.end = t + blockDuration - pktdur;
    } else {
      sessions.push({ id: nextSessionId(last), start: t, end: t + blockDuration - pktdur });
    }
  }
}

/** The current time, but always above the previous session's id so that ids never repeat. */
function nextSessionId(previous: AggSession | undefined): number {
  const now = Date.now();
  return previous && Number.isFinite(previous.id) ? Math.max(now, previous.id + 1) : now;
}

/** Both channels hold a sample for every index of the row's channel-0 range. */
function holdsItsRange(row: VlmEcg): row is VlmEcg & { ch0Data: Uint8Array; ch1Data: Uint8Array } {
  const bytes = (row.ch0SampleEndIndex - row.ch0SampleIndex + 1) * BYTES_PER_SAMPLE;
  return (row.ch0Data?.length ?? -1) >= bytes && (row.ch1Data?.length ?? -1) >= bytes;
}

/** Four 8-bit values, written only when the field is a list (the object form leaves zeros). */
function setQuad(view: DataView, offset: number, quad: AggHeaderQuad): void {
  if (!Array.isArray(quad)) return;
  quad.slice(0, QUAD_SIZE_BYTES).forEach((value, i) => view.setUint8(offset + i, value));
}

/** A 15-bit count with its one-bit field in bit 15; the low 16 bits are written. */
function setWord(view: DataView, offset: number, count: number, flag: number): void {
  view.setUint16(offset, (count | (flag << FLAG_SHIFT)) & WORD_MASK, LITTLE_ENDIAN);
}
