import type { LegacyProcedureValues } from '../../../library/core/upgrade/LegacyProcedureValues';

type ReadValues = Omit<LegacyProcedureValues, 'procedure_duration'>;

/** A procedure value the earlier apps kept as a number. */
export type LegacyNumberField = Exclude<keyof ReadValues, 'device_id' | 'device_token'>;

/** Where each earlier app kept each value, in the order both of them read: [Android, iOS]. */
const KEYS: Record<keyof ReadValues, readonly [android: string, ios: string]> = {
  device_id: ['patch_id', 'patch_id'],
  device_token: ['session_token', 'token'],
  last_live_received: ['last_live_pkt_rcvd_time', 'last_live_time'],
  procedure_start: ['procedure_start_time_', 'procedure_start_time'],
  procedure_end: ['procedure_complete_time', 'procedure_end_time'],
  sampling_Freq: ['channel_frequency', 'channel_frequency'],
  reference_epoch: ['reference_epoch_time', 'reference_epoch'],
  packet_duration: ['packet_duration', 'packet_duration'],
  // Android kept a sample index of where its uploads had come to, iOS a time.
  last_uploaded_si: ['aggregation_start_time', 'last_sync_time_cloud'],
};

/** How one earlier app reads a text, and a number (the field says which of its kinds it was kept as). */
export interface LegacyReads {
  text(key: string): Promise<string>;
  number(key: string, field: LegacyNumberField): Promise<number>;
}

/**
 * The values one earlier app left, read one at a time in the earlier apps' order, as stored.
 * Rejects with the first read's failure.
 */
export async function readLegacyProcedure(app: 'android' | 'ios', read: LegacyReads): Promise<ReadValues> {
  const at = app === 'android' ? 0 : 1;
  const number = (field: LegacyNumberField) => read.number(KEYS[field][at], field);
  const device_id = await read.text(KEYS.device_id[at]);
  const device_token = await read.text(KEYS.device_token[at]);
  const last_live_received = await number('last_live_received');
  const procedure_start = await number('procedure_start');
  const procedure_end = await number('procedure_end');
  const sampling_Freq = await number('sampling_Freq');
  const reference_epoch = await number('reference_epoch');
  const packet_duration = await number('packet_duration');
  const last_uploaded_si = await number('last_uploaded_si');
  return {
    device_id,
    device_token,
    last_live_received,
    procedure_start,
    procedure_end,
    sampling_Freq,
    reference_epoch,
    packet_duration,
    last_uploaded_si,
  };
}
