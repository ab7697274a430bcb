/*
 * Draws an animation on a canvas in a temporary page, records it for the requested time and
 * returns the WebM bytes to Node. The bytes cross from the page as base64 text, because evaluate
 * hands back serialised values and not a Blob.
 */
import type { Browser } from '@playwright/test';

/**
 * A short WebM video made in the browser itself: a canvas with a moving bar and a running count,
 * recorded by MediaRecorder. No video ships with the app, and none is fetched.
 */
export async function recordVideo(browser: Browser, seconds: number): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async (lengthMs) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // Set up before stop is called so the event cannot be missed. The recorder delivers its last
      // data before it fires stop, so chunks is complete once this resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const started = performance.now();
      const draw = () => {
        const elapsed = performance.now() - started;
        context.fillStyle = '#1d3557';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.fillStyle = '#f1faee';
        context.fillRect((elapsed / lengthMs) * canvas.width, 60, 24, 60);
        context.font = '28px sans-serif';
        context.fillText(`${(elapsed / 1000).toFixed(1)} s`, 16, 40);
      };
      draw();
      recorder.start();
      await new Promise<void>((done) => {
        const timer = setInterval(() => {
          draw();
          if (performance.now() - started < lengthMs) return;
          clearInterval(timer);
          done();
        }, 40);
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // Builds the string byte by byte, since spreading a large array into one call can exceed the
      // argument limit; btoa accepts these characters because none is above 255.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    }, seconds * 1000);
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}
