import { writeTransferQrPayload } from '../../app/services/registration/transferQrPayload';

export interface ReadyCode {
  /** What the development panel calls it. */
  name: string;
  /** The text the code carries. */
  text: string;
}

/** A clinic's doctor code: Base64 of a JSON string literal whose content is the JSON list of doctors. */
export const doctorCode = (doctors: readonly { name: string; email: string }[]): string =>
  Buffer.from(JSON.stringify(JSON.stringify(doctors))).toString('base64');

/** The doctors on the dev server's clinic code. */
export const CLINIC_DOCTORS = [
  { name: 'DR IYER', email: 'iyer@clinic.in' },
  { name: 'DR RAO', email: 'rao@clinic.in' },
] as const;

/**
 * The codes a person opening the app is handed: the clinic's doctor code for the patient form,
 * and the hand-over code of the procedure on the dev server's patch, which another phone scans.
 */
export function readyCodes(biosensorId: string): ReadyCode[] {
  return [
    { name: 'doctor code', text: doctorCode(CLINIC_DOCTORS) },
    { name: 'hand-over code', text: writeTransferQrPayload(biosensorId) },
  ];
}
