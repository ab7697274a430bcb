import { createElement, Fragment, useEffect, useState } from 'react';
import type { BarcodeRead, BarcodeScannerFacility, ScannerViewProps } from './types';

/**
 * A scanner without a camera: a test shows it symbols with `present`. Like a camera view, it
 * reports one read per arming and ignores symbols while it waits to be armed again.
 */
export class MemoryBarcodeScanner implements BarcodeScannerFacility {
  /** Every read handed to a view, in order. */
  readonly delivered: BarcodeRead[] = [];
  /** While true, the view shows its not-authorised view. */
  notAuthorised = false;
  private armed: ((read: BarcodeRead) => void) | undefined;

  /** Whether a view is shown and armed now. */
  isArmed(): boolean {
    return this.armed !== undefined;
  }

  /** Puts a symbol before the camera; true when an armed view read it. */
  present(read: BarcodeRead): boolean {
    const report = this.armed;
    if (!report) return false;
    this.armed = undefined;
    this.delivered.push(read);
    report(read);
    return true;
  }

  readonly ScannerView = ({ onRead, arming, notAuthorisedView }: ScannerViewProps) => {
    const [blocked] = useState(this.notAuthorised);
    useEffect(() => {
      if (blocked) return undefined;
      this.armed = onRead;
      return () => {
        this.armed = undefined;
      };
      // Armed once per arming, as a camera view is.
    }, [arming, blocked]);
    return blocked ? createElement(Fragment, null, notAuthorisedView) : null;
  };
}
