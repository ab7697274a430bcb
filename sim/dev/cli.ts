/*
 * Turns the arguments into options, starts the dev server, prints where to open it and runs until
 * a signal stops it. Exit code 2 means bad arguments, 1 a failed start, and 0 the usage text or an
 * orderly stop.
 */
import { DEV_USAGE, parseDevOptions } from './DevOptions';
import { startDevServer } from './DevServer';

// `npm start`: the page on one origin with everything it talks to; Ctrl-C stops it all.
let options: ReturnType<typeof parseDevOptions>;
try {
  options = parseDevOptions(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}
if (!options) {
  console.log(DEV_USAGE);
  process.exit(0);
}

try {
  const server = await startDevServer({ ...options, say: (line) => console.log(line) });
  console.log(
    `patch ${options.biosensorId} on 127.0.0.1:${options.commandPort} (${options.recordedMinutes > 0 ? `${options.recordedMinutes} min recorded` : 'fresh'}); backend stand-in behind the page`,
  );
  if (options.releaseDir) console.log(`the release build opens at ${server.url}`);
  else {
    // Printed before the app's line, since cli.test.ts stops waiting at that one and expects this
    // already there.
    console.log(`the patch-to-cloud road runs in the page at ${server.url}?road`);
    console.log(`the app opens at ${server.url}`);
  }
  // SIGINT and SIGTERM each have a handler, so the flag keeps one after the other from closing
  // twice. A second Ctrl-C finds no handler left and ends the process at once.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `a port is taken (${(error as Error).message}); choose others with --port, --broadcast-port, --command-port`
      : error instanceof Error
        ? error.message
        : String(error),
  );
  process.exit(1);
}
