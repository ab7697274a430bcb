import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { BaseSocketHandler, type SocketListener } from './BaseSocketHandler';
import { BroadcastPacket } from './BroadcastPacket';
import { CommandBuilder } from './CommandBuilder';
import { PacketType } from './PacketType';
import { SocketConfig } from './SocketConfig';

/** A broadcast closer than this to the previous valid one is a repeat and is dropped. */
const MIN_BROADCAST_SPACING_MS = 400;

/** Listens for the patch's broadcasts on the broadcast port and sends the set-frequency command. */
export class BroadcastSocketHandler extends BaseSocketHandler<BroadcastPacket> {
  /** Phone time in ms of the last valid broadcast datagram; -1 until the first. */
  lastReceivedTs = -1;

  listenForBroadcast(listener: SocketListener<BroadcastPacket>): void {
    this.registerListener(listener);
    this.startReceiving(
      SocketConfig.BROADCAST_TIMEOUT,
      ErrosMessages.BROADCAST_TIMEOUT,
      PacketType.BROADCAST,
    );
    this.socket.on('listening', () => this.socket.joinBroadcast());
    this.bindOnce(this.link.broadcastPort);
  }

  closeBroadCast(callback: () => void): void {
    this.close(callback);
  }

  /** Tells the patch the code of the frequency, once, without retry. */
  changeFrequency(frequencyHz: number, port = this.link.commandPort): void {
    this.send(CommandBuilder.changeFrequency(frequencyHz), port, false);
  }

  protected override onDatagram(datagram: Uint8Array): void {
    const broadcast = new BroadcastPacket(datagram);
    if (broadcast.isCorrupted()) return;
    const now = Date.now();
    const previous = this.lastReceivedTs;
    this.lastReceivedTs = now;
    // The first broadcast after listening starts is dropped, as is a repeat within 400 ms.
    if (previous === -1 || now - previous < MIN_BROADCAST_SPACING_MS) return;
    this.notifyAll(broadcast);
  }
}
