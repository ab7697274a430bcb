import type { IncomingMessage } from 'node:http';

/**
 * Whether a request comes from a page of the origin it is addressed to: its Origin header names
 * the same host and port as its Host header. A request without Origin (not from a page) is not.
 */
export function isSameOrigin(request: IncomingMessage): boolean {
  const { origin, host } = request.headers;
  if (!origin || !host) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host;
  } catch {
    return false;
  }
}
