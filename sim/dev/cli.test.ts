/*
 * Starts the command line as a child process, learns the page's address from its output, requests
 * the page under an accepted and a foreign host name, then interrupts the process. The two port
 * probes show by binding whether a port is held.
 */
import { spawn } from 'node:child_process';
import { createSocket } from 'node:dgram';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { expect, test } from 'vitest';
import { freeUdpPort } from '../../test/fixtures/freeUdpPort';

const LOOPBACK = '127.0.0.1';

/**
 * True comes only after the probe has closed its own socket, so asking leaves the port free.
 */
function canListen(port: number): Promise<boolean> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, LOOPBACK, () => server.close(() => resolve(true)));
  });
}

function canBindUdp(port: number): Promise<boolean> {
  const socket = createSocket('udp4');
  return new Promise((resolve) => {
    socket.once('error', () => resolve(false));
    socket.bind(port, LOOPBACK, () => socket.close(() => resolve(true)));
  });
}

// `npm start` as a user runs it: the URL is printed, the page is served (to loopback names only),
// Ctrl-C frees every port.
test('the dev server prints its URL, serves the page, and stops on Ctrl-C with its ports freed', async () => {
  // The UDP ports are picked beforehand because the probe at the end needs the command port's
  // number; the page's port can be 0, as the printed URL tells it.
  const commandPort = await freeUdpPort();
  const broadcastPort = await freeUdpPort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sim/dev/cli.ts',
      '--port',
      '0',
      '--command-port',
      String(commandPort),
      '--broadcast-port',
      String(broadcastPort),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Awaited for an early end and for the final code. A process killed by a signal exits with null,
  // so the 0 expected below means that the command line handled SIGINT itself.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      // Output arrives in chunks that need not match lines, so the search runs over everything
      // received so far.
      output += chunk.toString();
      const match = /the app opens at (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Once the URL has resolved the promise, this rejection at the normal exit has no effect.
    void exited.then(() => reject(new Error(`the dev server ended early:\n${output}`)));
  });
  expect(output).toContain(`the patch-to-cloud road runs in the page at ${url}?road`);

  const page = await fetch(url);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('<div id="root"></div>');
  const port = Number(new URL(url).port);
  // Seeing the port held here gives the same probe's true after the exit its meaning.
  expect(await canListen(port)).toBe(false);
  // A site whose name was pointed at loopback gets nothing.
  const rebound = await new Promise<number>((resolve, reject) =>
    request(url, { headers: { host: `rebound.example:${port}` } }, (answer) => {
      // The body is not needed; resume discards it so that the response can finish.
      answer.resume();
      resolve(answer.statusCode ?? 0);
    })
      .on('error', reject)
      .end(),
  );
  expect(rebound).toBe(403);

  child.kill('SIGINT');
  expect(await exited).toBe(0);
  expect(await canListen(port)).toBe(true);
  expect(await canBindUdp(commandPort)).toBe(true);
}, 60_000);
