import { useSyncExternalStore } from 'react';
import {
  defineDevControl,
  devControls,
  type DevControl,
  type DevControlRegistry,
} from '../dev-controls/registry';

/** The camera's stand-in picture: an image address (data: or blob:), or empty for the browser's camera. */
export type CameraPicture = DevControl<string>;

/**
 * What the page's camera shows instead of the browser's camera, so that a code or a photo needs
 * no camera and no browser flag: the development panel chooses a picture file or one of the dev
 * server's ready codes. Empty (the start, and always in release builds): the browser's camera.
 */
export function defineCameraPicture(registry: DevControlRegistry = devControls): CameraPicture {
  return defineDevControl(
    {
      name: 'camera.picture',
      initial: '',
      description: 'What the camera sees: a picture address the panel chose; empty for the browser camera',
    },
    registry,
  );
}

/** The stand-in picture's current address, redrawing on every change. */
export function useCameraPicture(picture: CameraPicture): string {
  return useSyncExternalStore(
    (changed) => picture.subscribe(changed),
    () => picture.get(),
  );
}

/** A canvas of this size with `source` drawn to fill it. */
export function drawnOnCanvas(source: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(source, 0, 0, width, height);
  return canvas;
}

/** The picture's pixels, drawn at its own size on a canvas. */
export async function drawnPicture(address: string): Promise<HTMLCanvasElement> {
  const image = new Image();
  image.src = address;
  await image.decode();
  return drawnOnCanvas(image, image.naturalWidth, image.naturalHeight);
}
