import type { ComponentType, ReactNode } from 'react';

/** The symbol kinds as the scanner names them. */
export const BARCODE_KIND = { QR_CODE: 'QR_CODE', DATA_MATRIX: 'DATA_MATRIX' } as const;

/** One read: the symbol's kind and its text. */
export interface BarcodeRead {
  kind: string;
  text: string;
}

export interface ScannerViewProps {
  /** Called once per arming, with the first symbol read. */
  onRead: (read: BarcodeRead) => void;
  /** The view is armed when it is shown and again each time this number changes. */
  arming: number;
  /** Shown in place of the camera when the camera is not authorised. */
  notAuthorisedView: ReactNode;
}

/** A camera view that reads QR and DataMatrix symbols, one per arming, filling its place. */
export interface BarcodeScannerFacility {
  ScannerView: ComponentType<ScannerViewProps>;
}
