import type { ComponentType } from 'react';

/** A picture on the phone: where to read it, and the name it came with. */
export interface PhotoFile {
  uri: string;
  /** The file's own name; absent where the address carries none (a fresh capture on the web). */
  name?: string;
}

/** The longest side a gallery pick is scaled down to, in pixels. */
export const PICK_MAX_SIDE = 2000;

export interface CameraViewProps {
  /** Called when the system refuses the camera to the view. */
  onRefused(): void;
}

/** The back camera, the photo library and the bytes of a local picture. */
export interface PhotoFacility {
  /** The live view of the back camera, drawn while it is mounted. */
  CameraView: ComponentType<CameraViewProps>;
  /** One portrait picture from the back camera, with the flash on or off. */
  capture(options: { flash: boolean }): Promise<PhotoFile>;
  /** One photo from the library, scaled to fit `PICK_MAX_SIDE` square; undefined when cancelled. */
  pick(): Promise<PhotoFile | undefined>;
  readBytes(uri: string): Promise<Uint8Array>;
}
