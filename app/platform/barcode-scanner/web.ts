import { createElement, Fragment, useEffect, useRef, useState } from 'react';
import {
  defineCameraPicture,
  drawnPicture,
  useCameraPicture,
  type CameraPicture,
} from '../camera-picture/web';
import { BARCODE_KIND, type BarcodeScannerFacility, type ScannerViewProps } from './types';

type CameraState = 'starting' | 'running' | 'not-authorised';

/** The QR decoder, loaded with the first view that needs it; the text of a symbol it finds. */
async function loadDecoder(): Promise<(image: ImageData) => string | undefined> {
  const { default: jsQR } = await import('jsqr');
  return (image) => {
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
    return code && code.data !== '' ? code.data : undefined;
  };
}

/**
 * Reads one QR symbol from the video's frames, then stops until `armed` is set again. The
 * decoder is loaded with the first camera view: the page's first screen does not wait for it.
 */
async function scanFrames(
  video: HTMLVideoElement,
  armed: { current: boolean },
  onText: (text: string) => void,
): Promise<() => void> {
  const jsQR = await loadDecoder();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let frame = 0;
  const look = () => {
    frame = requestAnimationFrame(look);
    if (!armed.current || !context || video.readyState < video.HAVE_CURRENT_DATA) return;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    const text = jsQR(image);
    if (text !== undefined) {
      armed.current = false;
      onText(text);
    }
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}

/**
 * The browser's camera through `getUserMedia`, decoded frame by frame. The page's decoder reads
 * QR symbols only: DataMatrix symbols are not recognised here.
 */
function WebScannerView({ onRead, arming, notAuthorisedView }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const armed = useRef(true);
  const report = useRef(onRead);
  report.current = onRead;
  const [state, setState] = useState<CameraState>('starting');

  useEffect(() => {
    armed.current = true;
  }, [arming]);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopScan = () => {};
    let closed = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        stream = opened;
        if (closed || !video.current) return;
        video.current.srcObject = opened;
        await video.current.play();
        setState('running');
        const stop = await scanFrames(video.current, armed, (text) =>
          report.current({ kind: BARCODE_KIND.QR_CODE, text }),
        );
        if (closed) stop();
        else stopScan = stop;
      })
      .catch(() => {
        if (!closed) setState('not-authorised');
      });
    return () => {
      closed = true;
      stopScan();
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (state === 'not-authorised') return createElement(Fragment, null, notAuthorisedView);
  return createElement('video', {
    ref: video,
    muted: true,
    playsInline: true,
    'data-testid': 'scanner-video',
    style: { width: '100%', height: '100%', objectFit: 'cover' },
  });
}

/** The development panel's picture in place of the camera: read once per arming, as a camera would see it. */
function PictureScannerView({ address, onRead, arming }: ScannerViewProps & { address: string }) {
  const report = useRef(onRead);
  report.current = onRead;
  useEffect(() => {
    let gone = false;
    void Promise.all([loadDecoder(), drawnPicture(address)])
      .then(([decode, canvas]) => {
        const context = canvas.getContext('2d');
        const text = context && decode(context.getImageData(0, 0, canvas.width, canvas.height));
        if (!gone && text) report.current({ kind: BARCODE_KIND.QR_CODE, text });
      })
      // A picture that cannot be drawn shows no code, as a camera pointed at nothing.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [address, arming]);
  return createElement('img', {
    src: address,
    alt: '',
    'data-testid': 'scanner-picture',
    style: { width: '100%', height: '100%', objectFit: 'contain', background: '#ffffff' },
  });
}

/** The browser's camera, or the development panel's picture while one is chosen. */
export function createWebBarcodeScanner(
  picture: CameraPicture = defineCameraPicture(),
): BarcodeScannerFacility {
  function ScannerView(props: ScannerViewProps) {
    const address = useCameraPicture(picture);
    return address === ''
      ? createElement(WebScannerView, props)
      : createElement(PictureScannerView, { ...props, address });
  }
  return { ScannerView };
}
