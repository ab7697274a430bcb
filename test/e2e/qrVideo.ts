import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const SIZE = 480;
const FRAMES = 10;

/**
 * Writes a Y4M video of `text` as a black-on-white QR code, for the browser's fake camera: the
 * luma plane holds the code, the chroma planes are neutral grey.
 */
export function writeQrVideo(path: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8; // four cells of quiet zone around the code
  const cell = Math.floor(SIZE / cells);
  const offset = Math.floor((SIZE - cell * modules.size) / 2);
  const luma = Buffer.alloc(SIZE * SIZE, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (offset + row * cell + y) * SIZE + offset + col * cell;
        luma.fill(0, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((SIZE / 2) * (SIZE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
