import { AggConfig } from './AggConfig';

/**
 * Four 8-bit header values. The system's own specifications hold the object form
 * {"0":0,"1":0,"2":0,"3":0}, which block building leaves as four zero bytes; only a JSON list
 * reaches the header.
 */
export type AggHeaderQuad = number[] | Record<string, number>;

/**
 * The specification of the aggregation blocks: 32 fields, kept in this order (the stored JSON
 * and the header layout follow it). Header offsets are those of the block layout.
 */
export interface AggSpec {
  /** Start time of block 0, Unix ms; 0 or less means that no specification is set. */
  referenceEpoch: number;
  /** The channels' sampling frequency in Hz as the caller gives it; read by nothing. */
  sampFreq: number;
  /** Length of one block in ms (128000): time step between blocks, header bytes 11-14. */
  blockDuration: number;
  /** Biosensor ID: header bytes 20-25 and the upload record. */
  device_id: string;
  /** Session token of the upload record; stored as the empty text. */
  token: string;
  /** Samples per channel per block. */
  aggBlockLength: number;
  /** Stored only: header byte 0 is always 49. */
  hdr_size: number;
  /** Header byte 1. */
  ecg_clk: number;
  /** Header byte 2. */
  ch_valid: number;
  /** Header bytes 3-6. */
  ch_freq: AggHeaderQuad;
  /** Header bytes 7-10. */
  ch_res: AggHeaderQuad;
  /** Header byte 15. */
  pacemakerEn: number;
  /** Header byte 16. */
  respirationEn: number;
  /** Header byte 17. */
  spo2_enabled: number;
  /** Header byte 18. */
  channel_scheme: number;
  /** Header byte 19. */
  responch: number;
  /** Header byte 26. */
  spo2_freq: number;
  /** Header byte 27. */
  resp_freq: number;
  /** Header byte 28. */
  adc_resolution: number;
  /** Bits 0-14 of the word at header offset 29. */
  adc0_sampleCount: number;
  /** Bit 15 of the word at 29. */
  leadOff0: number;
  /** Bits 0-14 of the word at 31. */
  adc1_sampleCount: number;
  /** Bit 15 of the word at 31. */
  leadOff1: number;
  /** Bits 0-14 of the word at 33. */
  adc2_sampleCount: number;
  /** Bit 15 of the word at 33. */
  leadOff2: number;
  /** Bits 0-14 of the word at 35. */
  adc3_sampleCount: number;
  /** Bit 15 of the word at 35. */
  leadOff3: number;
  /** Bits 0-14 of the word at 37. */
  pdm_sampleCount: number;
  /** Bit 15 of the word at 37. */
  rsvd1: number;
  /** Bits 0-14 of the word at 39. */
  spo2_sampleCount: number;
  /** Bit 15 of the word at 39. */
  rsvd2: number;
  /** Time between two packets of the patch in ms: the end time of an uploaded session. */
  pktdur: number;
}

/** The first three fields have no default; every other one may be left out. */
export type AggSpecFields = Pick<AggSpec, 'referenceEpoch' | 'sampFreq' | 'blockDuration'> & Partial<AggSpec>;

/** The six values from which the system makes its specifications; the rest take their defaults. */
export type AggSpecInput = Pick<AggSpec, 'referenceEpoch' | 'sampFreq' | 'blockDuration'> &
  Partial<Pick<AggSpec, 'device_id' | 'token' | 'pktdur'>>;

const zeroQuad = (): AggHeaderQuad => ({ '0': 0, '1': 0, '2': 0, '3': 0 });

/** A specification with every field in its order; a field left out or undefined takes its default. */
export function createAggSpec(fields: AggSpecFields): AggSpec {
  const spec: AggSpec = {
    referenceEpoch: fields.referenceEpoch,
    sampFreq: fields.sampFreq,
    blockDuration: fields.blockDuration,
    device_id: 'ABCDE',
    token: 'token',
    aggBlockLength: AggConfig.AGG_BLOCK_LENGTH,
    hdr_size: 49,
    ecg_clk: 0,
    ch_valid: 0,
    ch_freq: zeroQuad(),
    ch_res: zeroQuad(),
    pacemakerEn: 0,
    respirationEn: 0,
    spo2_enabled: 0,
    channel_scheme: 0,
    responch: 0,
    spo2_freq: 0,
    resp_freq: 0,
    adc_resolution: 0,
    adc0_sampleCount: AggConfig.AGG_BLOCK_LENGTH,
    leadOff0: 0,
    adc1_sampleCount: AggConfig.AGG_BLOCK_LENGTH,
    leadOff1: 0,
    adc2_sampleCount: 0,
    leadOff2: 0,
    adc3_sampleCount: 0,
    leadOff3: 0,
    pdm_sampleCount: 0,
    rsvd1: 0,
    spo2_sampleCount: 0,
    rsvd2: 0,
    pktdur: 2000,
  };
  // Assigning over the defaults keeps the field order whatever order the caller wrote.
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && name in spec) Object.assign(spec, { [name]: value });
  }
  return spec;
}
