import { createRequire } from 'node:module';
import type QRCode from 'qrcode';
import type { QrCodeFacility } from './types';
import { createQrCodeRenderer } from './web';

// The library's Node entry by its path: a runner that resolves the browser entry (jsdom) would
// draw on a canvas it lacks. This one codes the PNG itself, so tests decode real pictures.
const nodeQrLibrary = createRequire(import.meta.url)('qrcode/lib/server.js') as typeof QRCode;

export function createNodeQrCodeRenderer(): QrCodeFacility {
  return createQrCodeRenderer(nodeQrLibrary);
}
