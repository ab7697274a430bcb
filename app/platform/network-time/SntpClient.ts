import type { UdpDatagram, UdpFacility } from '../udp/types';
import { buildSntpRequest, readSntpReply, toNtpTimestamp } from './sntpPacket';
import { NTP_TIMEOUT_MS, type NetworkTimeFacility } from './types';

const IPV4_LITERAL = /^\d{1,3}(\.\d{1,3}){3}$/;

/**
 * SNTP over the app's UDP facility, so Node and the page (through the relay) share it. One
 * socket per query, closed however the query ends.
 */
export class SntpClient implements NetworkTimeFacility {
  constructor(
    private readonly udp: UdpFacility,
    private readonly now: () => number = Date.now,
  ) {}

  query(host: string, port: number, timeoutMs: number = NTP_TIMEOUT_MS): Promise<number> {
    return new Promise((resolve, reject) => {
      const socket = this.udp.createSocket();
      const sent = toNtpTimestamp(this.now());
      let done = false;
      const finish = (outcome: () => void): void => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        socket.close();
        outcome();
      };
      const fail = (error: Error): void => finish(() => reject(error));
      // A named host is resolved by the socket, so only its port can be compared.
      const fromServer = ({ from }: UdpDatagram): boolean =>
        from.port === port && (!IPV4_LITERAL.test(host) || from.address === host);
      const timer = setTimeout(
        () => fail(new Error(`SntpClient: query - Error no answer from ${host}:${port} in ${timeoutMs} ms`)),
        timeoutMs,
      );
      socket.on('error', fail);
      socket.on('message', (datagrams) => {
        for (const datagram of datagrams) {
          const serverMs = fromServer(datagram) ? readSntpReply(datagram.bytes, sent) : undefined;
          if (serverMs !== undefined) {
            finish(() => resolve(serverMs));
            return;
          }
        }
      });
      socket.send(buildSntpRequest(sent), port, host, (error) => {
        if (error) fail(error);
      });
    });
  }
}
