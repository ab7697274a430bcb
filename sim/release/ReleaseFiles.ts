import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { RELEASE_SETTINGS_GLOBAL } from './buildPage';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  // instantiateStreaming takes the SQLite WebAssembly only under its own type.
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
/** Files worth compressing on the way out; pictures and fonts are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg']);
/** Vite's hashed output: a file there never changes under its name. */
const HASHED_PREFIX = '/assets/';

interface ServedFile {
  type: string;
  plain: Buffer;
  gzip?: Buffer;
}

/**
 * The release page's files from the build folder: the page itself for `/` and for any address
 * without a file extension (the app's own paths), with the dev server's settings written in ahead of
 * the bundle. Files are read once and kept, compressed where that helps.
 */
export class ReleaseFiles {
  private readonly cache = new Map<string, Promise<ServedFile | undefined>>();

  constructor(
    private readonly dir: string,
    private readonly settings: Record<string, string>,
  ) {}

  /** Checks that the build is there, so a missing one fails the start, not the first visit. */
  async check(): Promise<void> {
    if (!(await this.file('/index.html')))
      throw new Error(`no release build in ${this.dir}: run npm run build first`);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    // Read as a path even when it starts with two slashes, which a base URL would take for a host.
    const path = decodeURIComponent(new URL(`http://release${request.url ?? '/'}`).pathname);
    // The app's own paths carry no file extension: they get the page; a missing file is missing.
    const file = extname(path) === '' ? await this.file('/index.html') : await this.file(path);
    if (!file) {
      response.writeHead(404);
      response.end();
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = gzip ? file.gzip! : file.plain;
    response.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': path.startsWith(HASHED_PREFIX) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  private file(path: string): Promise<ServedFile | undefined> {
    let cached = this.cache.get(path);
    if (!cached) {
      cached = this.read(path);
      this.cache.set(path, cached);
    }
    return cached;
  }

  private async read(path: string): Promise<ServedFile | undefined> {
    const full = normalize(join(this.dir, path));
    // An address never reaches outside the build folder.
    if (!full.startsWith(this.dir + sep)) return undefined;
    const extension = extname(full);
    let plain: Buffer;
    try {
      plain = await readFile(full);
    } catch {
      return undefined;
    }
    if (path === '/index.html') plain = Buffer.from(withSettings(plain.toString('utf8'), this.settings));
    return {
      type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
      plain,
      gzip: COMPRESSED.has(extension) ? gzipSync(plain) : undefined,
    };
  }
}

/** The page with the settings set before its first script; `<` escaped so no value ends the script. */
function withSettings(html: string, settings: Record<string, string>): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return html.replace('<head>', `<head>\n    <script>window.${RELEASE_SETTINGS_GLOBAL} = ${json};</script>`);
}
