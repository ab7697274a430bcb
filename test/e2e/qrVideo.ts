import { writeFileSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';

const SIZE = 480;
const FRAMES = 10;
const WHITE = 255;

// The QR library's own PNG coder, which ships without type declarations.
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
};

/** Writes a Y4M video whose every frame shows `luma` (SIZE × SIZE grey levels), chroma neutral. */
function writeLumaVideo(path: string, luma: Buffer): void {
  const chroma = Buffer.alloc((SIZE / 2) * (SIZE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/**
 * Writes a Y4M video of `text` as a black-on-white QR code, for the browser's fake camera: the
 * luma plane holds the code, the chroma planes are neutral grey.
 */
export function writeQrVideo(path: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8; // four cells of quiet zone around the code
  const cell = Math.floor(SIZE / cells);
  const offset = Math.floor((SIZE - cell * modules.size) / 2);
  const luma = Buffer.alloc(SIZE * SIZE, WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (offset + row * cell + y) * SIZE + offset + col * cell;
        luma.fill(0, start, start + cell);
      }
    }
  }
  writeLumaVideo(path, luma);
}

/**
 * Writes a Y4M video of a PNG picture (a code another page drew), for the fake camera: scaled
 * to fill three quarters of the frame, centred on white, transparent parts white.
 */
export function writePictureVideo(path: string, picture: Buffer): void {
  const png = PNG.sync.read(picture);
  const drawn = Math.floor((SIZE * 3) / 4);
  const scale = Math.max(png.width, png.height) / drawn;
  const offset = Math.floor((SIZE - drawn) / 2);
  const luma = Buffer.alloc(SIZE * SIZE, WHITE);
  for (let y = 0; y < drawn; y++) {
    for (let x = 0; x < drawn; x++) {
      const sx = Math.floor(x * scale);
      const sy = Math.floor(y * scale);
      if (sx >= png.width || sy >= png.height) continue;
      const at = (sy * png.width + sx) * 4;
      const alpha = png.data[at + 3] / WHITE;
      const grey = 0.299 * png.data[at] + 0.587 * png.data[at + 1] + 0.114 * png.data[at + 2];
      luma[(offset + y) * SIZE + offset + x] = Math.round(grey * alpha + WHITE * (1 - alpha));
    }
  }
  writeLumaVideo(path, luma);
}

/** A browser of its own whose fake camera plays `video` (the file is given at launch). */
export function launchWithCamera(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}
