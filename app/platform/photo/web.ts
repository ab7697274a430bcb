import { createElement, useEffect, useRef } from 'react';
import {
  defineCameraPicture,
  drawnOnCanvas,
  drawnPicture,
  useCameraPicture,
  type CameraPicture,
} from '../camera-picture/web';
import { PICK_MAX_SIDE, type CameraViewProps, type PhotoFacility, type PhotoFile } from './types';

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };
const JPEG_QUALITY = 0.9;

function canvasJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('photo: the picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** One frame of the back camera, drawn on a canvas; the stream is stopped again at once. */
async function captureFrame(): Promise<Blob> {
  const stream = await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    return await canvasJpeg(drawnOnCanvas(video, video.videoWidth, video.videoHeight));
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}

/** A file chosen through a file input; undefined when the chooser is dismissed. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0]));
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

/** The picture redrawn to fit within the square limit, as a JPEG; smaller pictures keep their size. */
async function fitted(file: File): Promise<Blob> {
  const image = await createImageBitmap(file);
  const scale = Math.min(1, PICK_MAX_SIDE / Math.max(image.width, image.height));
  const canvas = drawnOnCanvas(image, Math.round(image.width * scale), Math.round(image.height * scale));
  image.close();
  return canvasJpeg(canvas);
}

/** The back camera's live picture in a page `<video>`, released when the view goes. */
function CameraView({ onRefused }: CameraViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    let stream: MediaStream | undefined;
    let gone = false;
    navigator.mediaDevices
      .getUserMedia(BACK_CAMERA)
      .then((opened) => {
        stream = opened;
        if (gone) opened.getTracks().forEach((track) => track.stop());
        else if (ref.current) ref.current.srcObject = opened;
      })
      .catch((error: unknown) => {
        // The browser's refusal is the system's: the page asks no runtime permission of its own.
        if (!gone && error instanceof DOMException && error.name === 'NotAllowedError') onRefused();
      });
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [onRefused]);
  return createElement('video', {
    ref,
    autoPlay: true,
    muted: true,
    playsInline: true,
    style: { width: '100%', height: '100%', objectFit: 'cover' },
  });
}

/**
 * The page's camera (`getUserMedia`), or the development panel's picture while one is chosen; a
 * file input for the library, and `fetch` for the bytes.
 */
export function createWebPhoto(picture: CameraPicture = defineCameraPicture()): PhotoFacility {
  function PictureOrCameraView(props: CameraViewProps) {
    const address = useCameraPicture(picture);
    return address === ''
      ? createElement(CameraView, props)
      : createElement('img', {
          src: address,
          alt: '',
          style: { width: '100%', height: '100%', objectFit: 'contain', background: '#ffffff' },
        });
  }
  return {
    CameraView: PictureOrCameraView,
    // The page's camera has no flash to switch.
    async capture(): Promise<PhotoFile> {
      const address = picture.get();
      const frame = address === '' ? await captureFrame() : await canvasJpeg(await drawnPicture(address));
      return { uri: URL.createObjectURL(frame), name: `IMG_${Date.now()}.jpg` };
    },
    async pick(): Promise<PhotoFile | undefined> {
      const file = await chooseFile();
      if (!file) return undefined;
      return { uri: URL.createObjectURL(await fitted(file)), name: file.name };
    },
    async readBytes(uri: string): Promise<Uint8Array> {
      const answer = await fetch(uri);
      if (!answer.ok) throw new Error('photo: readBytes - the picture could not be read');
      return new Uint8Array(await answer.arrayBuffer());
    },
  };
}
