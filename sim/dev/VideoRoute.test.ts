/*
 * Puts a VideoRoute behind a real HTTP server on a loopback port and checks its answers with
 * fetch. A test sets the route's folder first if it needs one, then calls serve, which keeps the
 * server in a shared variable so that the hook after the test can close it.
 */
import { writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { useTempDir } from '../../test/fixtures/tempDir';
import { VideoRoute } from './VideoRoute';

const tempDir = useTempDir('vlm-videos-');
let server: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

async function serve(route: VideoRoute): Promise<string> {
  server = createServer((request, response) => void route.handle(request, response));
  // Port 0 takes any free port, so the address can be read only once listening has begun.
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('VideoRoute', () => {
  test('a player page for any identifier; the file of the folder under its media address', async () => {
    const route = new VideoRoute();
    route.folder = tempDir();
    // The content type follows from the extension alone; the bytes are only compared with what
    // comes back.
    writeFileSync(join(route.folder, '401100102.webm'), Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    const origin = await serve(route);

    const page = await fetch(`${origin}/videos/401100102`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('postMessage');
    const media = await fetch(`${origin}/videos/401100102/media`);
    expect(media.headers.get('content-type')).toBe('video/webm');
    expect([...new Uint8Array(await media.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  // The first path passes the route's pattern and fails on the disk. In the second, %2F stays
  // encoded in the pathname, and the pattern admits neither dots nor percent signs in an
  // identifier, so no file is read. The third has text after /media.
  test.each([
    ['a video the folder lacks', '/videos/401100103/media', 404],
    ['a way out of the folder', '/videos/..%2F..%2Fpackage.json/media', 404],
    ['a path below the page', '/videos/401100102/media/x', 404],
  ])('%s is not served', async (_case, path, status) => {
    const route = new VideoRoute();
    route.folder = tempDir();
    writeFileSync(join(route.folder, '401100102.webm'), 'x');
    expect((await fetch((await serve(route)) + path)).status).toBe(status);
  });

  // The method is checked before the path, so a POST to a valid player address gives 405, not the
  // page.
  test('without a folder every video is missing, and only GET and HEAD are answered', async () => {
    const origin = await serve(new VideoRoute());
    expect((await fetch(`${origin}/videos/401100101/media`)).status).toBe(404);
    expect((await fetch(`${origin}/videos/401100101`, { method: 'POST' })).status).toBe(405);
  });
});
