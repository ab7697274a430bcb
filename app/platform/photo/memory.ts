import { toByteArray } from 'base64-js';
import { useEffect } from 'react';
import { FIXTURE_JPEG_BASE64 } from './fixtureJpeg';
import type { CameraViewProps, PhotoFacility, PhotoFile } from './types';

/** In-process camera and library: both hand out the fixture JPEG; a test steers the picker. */
export class MemoryPhoto implements PhotoFacility {
  readonly captures: { flash: boolean }[] = [];
  /** What the next pick answers: a file, a cancel (undefined), or a failure. */
  nextPick: PhotoFile | undefined | Error = { uri: 'file:///library/IMG_1.jpg' };

  /** The system refuses the camera to the view when it is put up. */
  cameraRefused = false;

  /** Draws nothing: there is no camera picture in process. */
  CameraView = ({ onRefused }: CameraViewProps) => {
    useEffect(() => {
      if (this.cameraRefused) onRefused();
    }, [onRefused]);
    return null;
  };

  capture(options: { flash: boolean }): Promise<PhotoFile> {
    this.captures.push({ ...options });
    return Promise.resolve({ uri: `file:///camera/${this.captures.length}`, name: `IMG_${Date.now()}.jpg` });
  }

  pick(): Promise<PhotoFile | undefined> {
    return this.nextPick instanceof Error ? Promise.reject(this.nextPick) : Promise.resolve(this.nextPick);
  }

  readBytes(): Promise<Uint8Array> {
    return Promise.resolve(toByteArray(FIXTURE_JPEG_BASE64));
  }
}
