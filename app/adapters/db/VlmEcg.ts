/**
 * One stored packet. Sample indices are in the stored numbering (the patch's index minus 1) and
 * both ends are inclusive: the row covers `ch0SampleIndex`..`ch0SampleEndIndex` on channel 0.
 */
export interface VlmEcg {
  /** A version-4 UUID in its 36-character text form. */
  _id: string;
  /** Packet type number; rows of type 5 (dummy) are left out of reads and counts. */
  type: number;
  /** A live packet's time in Unix ms; 0 for stored blocks. */
  time: number;
  ch0SampleIndex: number;
  ch1SampleIndex: number;
  ch0SampleEndIndex: number;
  ch1SampleEndIndex: number;
  ch0Count: number;
  ch1Count: number;
  /** Never stored; as read back, the decoded samples when both channel texts are non-empty. */
  ch0Data: Uint8Array | null;
  ch1Data: Uint8Array | null;
  /** Channel samples (signed 16-bit little-endian) in standard Base64. */
  ch0DataString: string;
  ch1DataString: string;
  isEventPresent: boolean;
}
