import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request is addressed to this machine by a loopback name: a page of another site
 * whose name was made to point at 127.0.0.1 (DNS rebinding) names its own host instead.
 */
export function isLoopbackHost(request: IncomingMessage): boolean {
  const { host } = request.headers;
  if (!host) return false;
  try {
    return LOOPBACK_NAMES.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/**
 * Whether a request comes from a page of the origin it is addressed to, a loopback one: its
 * Origin header names the same host and port as its Host header. A request without Origin (not
 * from a page) is not.
 */
export function isSameOrigin(request: IncomingMessage): boolean {
  const { origin, host } = request.headers;
  if (!origin || !host || !isLoopbackHost(request)) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host;
  } catch {
    return false;
  }
}
