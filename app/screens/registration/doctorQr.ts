import { fromBase64 } from '../../services/registration/fromBase64';

export interface Doctor {
  name: string;
  email: string;
}

/** What a doctor code holds: a list to choose from, nothing to act on, or no doctor code at all. */
export type DoctorQrReading =
  { kind: 'doctors'; doctors: Doctor[] } | { kind: 'nothing' } | { kind: 'invalid' };

const isDoctor = (item: unknown): item is Doctor =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as Doctor).name === 'string' &&
  typeof (item as Doctor).email === 'string';

/**
 * Reads a doctor code: Base64 of a JSON string literal whose content is the JSON list of
 * doctors. A list counts only when every element is a doctor: anything else would break the
 * chooser's drawing.
 */
export function readDoctorQr(scanned: string): DoctorQrReading {
  let inner: unknown;
  try {
    const decoded = fromBase64(scanned);
    if (decoded === '') return { kind: 'nothing' };
    const outer: unknown = JSON.parse(decoded);
    if (typeof outer !== 'string') return { kind: 'invalid' };
    inner = JSON.parse(outer);
  } catch {
    return { kind: 'invalid' };
  }
  if (Array.isArray(inner))
    return inner.every(isDoctor) ? { kind: 'doctors', doctors: inner } : { kind: 'invalid' };
  if (inner === null || inner === false || inner === 0 || inner === '') return { kind: 'nothing' };
  return { kind: 'invalid' };
}
