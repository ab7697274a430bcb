/** Error codes the UDP implementations give their own failures (the same codes as Node's). */
export const UdpErrorCode = {
  NOT_RUNNING: 'ERR_SOCKET_DGRAM_NOT_RUNNING',
  ALREADY_BOUND: 'ERR_SOCKET_ALREADY_BOUND',
  ADDRESS_IN_USE: 'EADDRINUSE',
  BROADCAST_NOT_JOINED: 'EACCES',
  NETWORK_UNREACHABLE: 'ENETUNREACH',
} as const;
export type UdpErrorCode = (typeof UdpErrorCode)[keyof typeof UdpErrorCode];

/** An Error that carries a `code`, shaped like the errors Node's sockets report. */
export function udpError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
