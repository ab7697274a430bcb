import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

/** Where the page's help-video player lives: "/videos/<id>" the player page, "/videos/<id>/media" its file. */
export const VIDEO_PATH = '/videos/';

const PLAYER_PAGE = new URL('../../web/player/player.html', import.meta.url);
const ROUTE = /^\/videos\/([A-Za-z0-9_-]{1,64})(\/media)?\/?$/;
const MEDIA_TYPES = [
  ['.webm', 'video/webm'],
  ['.mp4', 'video/mp4'],
] as const;

/**
 * The video host's player on the dev server: a player page for any video identifier, which plays
 * the file `<id>.webm` or `<id>.mp4` from `folder` and reports the player's events to the page.
 * No videos ship with the app: without a folder, or without the file, the player reports an error.
 */
export class VideoRoute {
  /** The folder the videos are read from; a test puts in the ones it needs. */
  folder: string | undefined;

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const match = ROUTE.exec(new URL(request.url ?? '/', 'http://dev').pathname);
    if (request.method !== 'GET' && request.method !== 'HEAD') return answer(response, 405, 'GET only');
    if (!match) return answer(response, 404, 'no such video');
    const [, videoId, media] = match;
    if (!media) return send(response, request, 'text/html; charset=utf-8', await readFile(PLAYER_PAGE));
    const file = await this.videoFile(videoId);
    if (!file) return answer(response, 404, 'no such video');
    send(response, request, file.type, file.bytes);
  }

  private async videoFile(videoId: string): Promise<{ type: string; bytes: Buffer } | undefined> {
    if (!this.folder) return undefined;
    for (const [extension, type] of MEDIA_TYPES) {
      const bytes = await readFile(join(this.folder, videoId + extension)).catch(() => undefined);
      if (bytes) return { type, bytes };
    }
    return undefined;
  }
}

function send(response: ServerResponse, request: IncomingMessage, type: string, body: Buffer): void {
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain' });
  response.end(text);
}
