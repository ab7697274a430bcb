import { toByteArray } from 'base64-js';
import type { DbPacketDTO } from '../../../library/core/repositories/IDbRepository';

/** One stored packet of the earlier app generation, its fields as read, before any check. */
export interface LegacyPacketFields {
  type: unknown;
  ch0Count: unknown;
  ch1Count: unknown;
  ch0SampleIndex: unknown;
  ch1SampleIndex: unknown;
  /** Base64 text of the samples. */
  ch0Data: unknown;
  ch1Data: unknown;
  time: unknown;
}

function numberField(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(name + ' is not a number');
  return value;
}

function samplesField(name: string, value: unknown): Uint8Array {
  if (typeof value !== 'string') throw new Error(name + ' is not Base64 text');
  return toByteArray(value);
}

/**
 * The packet that the packet database stores for one earlier packet. Throws, naming the field,
 * when a number or the samples' text is unusable; an absent or unusable time counts as 0.
 */
export function legacyPacket(fields: LegacyPacketFields): DbPacketDTO {
  const { time } = fields;
  return {
    type: numberField('type', fields.type),
    ch0Count: numberField('ch0Count', fields.ch0Count),
    ch1Count: numberField('ch1Count', fields.ch1Count),
    ch0SampleIndex: numberField('ch0SampleIndex', fields.ch0SampleIndex),
    ch1SampleIndex: numberField('ch1SampleIndex', fields.ch1SampleIndex),
    ch0Data: samplesField('ch0Data', fields.ch0Data),
    ch1Data: samplesField('ch1Data', fields.ch1Data),
    isEventPresent: false,
    time: typeof time === 'number' && Number.isFinite(time) ? time : 0,
  };
}

/** A packet as JSON text for log lines: the samples are left out, only their sizes show. */
export function legacyPacketJson(packet: DbPacketDTO): string {
  const { ch0Data, ch1Data, ...fields } = packet;
  return JSON.stringify({ ...fields, ch0Bytes: ch0Data?.length, ch1Bytes: ch1Data?.length });
}
