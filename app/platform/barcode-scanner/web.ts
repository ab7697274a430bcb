import { createElement, Fragment, useEffect, useRef, useState } from 'react';
import { BARCODE_KIND, type BarcodeScannerFacility, type ScannerViewProps } from './types';

type CameraState = 'starting' | 'running' | 'not-authorised';

/**
 * Reads one QR symbol from the video's frames, then stops until `armed` is set again. The
 * decoder is loaded with the first camera view: the page's first screen does not wait for it.
 */
async function scanFrames(
  video: HTMLVideoElement,
  armed: { current: boolean },
  onText: (text: string) => void,
): Promise<() => void> {
  const { default: jsQR } = await import('jsqr');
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
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
    if (code && code.data !== '') {
      armed.current = false;
      onText(code.data);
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

export function createWebBarcodeScanner(): BarcodeScannerFacility {
  return { ScannerView: WebScannerView };
}
