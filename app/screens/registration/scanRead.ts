import type { BarcodeRead } from '../../platform/barcode-scanner/types';

const QR_KINDS = ['QR_CODE', 'org.iso.QRCode'];
const DATA_MATRIX_KINDS = ['DATA_MATRIX', 'org.iso.DataMatrix'];

export type SymbolKind = 'qr' | 'dataMatrix' | 'other';

/** The symbol's kind as the phone's scanner names it on either platform. */
export function symbolKind(read: BarcodeRead): SymbolKind {
  if (QR_KINDS.includes(read.kind)) return 'qr';
  if (DATA_MATRIX_KINDS.includes(read.kind)) return 'dataMatrix';
  return 'other';
}

/** A doctor code is a QR symbol; a reader asked for DataMatrix takes only DataMatrix. */
export const acceptsForPatientInfo = (kind: SymbolKind, doctorInfo: boolean | undefined) =>
  doctorInfo === true ? kind === 'qr' : kind === 'dataMatrix';
