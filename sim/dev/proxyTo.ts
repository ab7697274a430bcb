import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';

/**
 * Passes a request on to another server on loopback and streams its answer back as it comes
 * (server-sent events included). No answer gives 502.
 */
export function proxyTo(target: string, incoming: IncomingMessage, response: ServerResponse): void {
  const url = new URL(incoming.url ?? '/', target);
  const outgoing = httpRequest(
    url,
    { method: incoming.method, headers: { ...incoming.headers, host: url.host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      response.flushHeaders();
      answer.pipe(response);
    },
  );
  outgoing.on('error', () => {
    if (!response.headersSent) response.writeHead(502, { 'Content-Type': 'text/plain' });
    response.end();
  });
  // A page that goes away ends the request on the other side too (an event stream's listener).
  response.on('close', () => outgoing.destroy());
  incoming.pipe(outgoing);
}
