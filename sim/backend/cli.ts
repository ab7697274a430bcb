/*
 * Serves the backend on the host and port from the command line, prints a line for each request,
 * and shuts it down on an interrupt or a termination signal.
 */
import { parseArgs } from 'node:util';
import { startBackendStandIn } from './BackendStandIn';

// `npm run sim:backend -- --port 8080`: serves the stand-in until interrupted, one line per request.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const port = Number(values.port);
// Text such as "80a" becomes NaN, which fails the integer test, so a bad port ends the process
// with code 2 before any server starts.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`backend stand-in: bad --port ${values.port}`);
  process.exit(2);
}

const standIn = await startBackendStandIn({
  port,
  host: values.host,
  onRequest: (request) =>
    console.log(`${request.method} ${request.path} (${request.name || 'no operation'})`),
});
console.log(`backend stand-in on ${standIn.url}; base URL ${standIn.baseUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The exit waits for close to resolve, so the server has finished closing first.
    void standIn.close().then(() => process.exit(0));
  });
}
