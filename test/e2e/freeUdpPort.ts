import { createSocket } from 'node:dgram';

/** A UDP port on loopback that nothing holds right now. */
export function freeUdpPort(): Promise<number> {
  const probe = createSocket('udp4');
  return new Promise((resolve, reject) => {
    probe.once('error', reject);
    probe.bind(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
