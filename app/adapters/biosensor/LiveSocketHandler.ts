/*
 * Runs the live stream over one socket: it starts listening, sends commands to the patch, and
 * turns each arriving datagram into a packet that is either dropped as corrupted or passed to the
 * listeners. Binding and listening happen only in the first start call; the other commands just
 * send.
 */
import { LogglyConstant } from '../../../library/core/log/LogglyConstant';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { BaseSocketHandler, type SocketListener } from './BaseSocketHandler';
import { CommandBuilder } from './CommandBuilder';
import { DataPacketLive } from './DataPacketLive';
import { log, loggly } from './log';
import { packetJson } from './packetJson';
import { PacketType } from './PacketType';
import { SocketConfig } from './SocketConfig';

/** Starts the live stream and carries keep-alive, sleep and turn-off from the same socket. */
export class LiveSocketHandler extends BaseSocketHandler<DataPacketLive> {
  /**
   * Never set back to false here, so a later `startLive` sends START again but ignores the
   * listener it is given.
   */
  private started = false;

  /** On the first call binds an ephemeral port and listens; every call sends START. */
  startLive(listener: SocketListener<DataPacketLive>, port = this.link.commandPort): void {
    log('Starting Live Listener...');
    if (!this.started) {
      this.started = true;
      this.registerListener(listener);
      this.bindOnce();
      this.startReceiving(SocketConfig.LIVE_TIMEOUT, ErrosMessages.LIVE_TIMEOUT, PacketType.LIVE);
    }
    this.sendStart(port);
  }

  sendStart(port = this.link.commandPort): void {
    log('Destination port to send START: ' + port);
    this.send(CommandBuilder.start(), port, true);
  }

  /** Keep-alive with the time of the latest live packet up to which none is missing. */
  keepLive(timeMs: number, port = this.link.commandPort): void {
    const command = CommandBuilder.keepAlive(timeMs);
    log('Timestamp of last live packet : ' + timeMs);
    this.send(command, port, false);
  }

  sleep(seconds: number, port = this.link.commandPort): void {
    const command = CommandBuilder.sleep(seconds);
    log('Sleep time in seconds ' + seconds);
    log('Sending SLEEP request to ' + port);
    loggly(LogglyConstant.SLEEP_COMMAND_SENT, Date.now());
    this.send(command, port, false);
  }

  turnoff(port = this.link.commandPort): void {
    log('Sending TURNOFF message to ' + port);
    this.send(CommandBuilder.turnoff(), port, false);
  }

  protected override onDatagram(datagram: Uint8Array): void {
    const packet = new DataPacketLive(datagram, PacketType.LIVE);
    // Such a packet gets no sample arrays, so with a channel active it is dropped below, unless
    // its channel-0 count marks it as filler.
    if (packet.time === 0) log('Live packet after parsing - no time' + packetJson(packet));
    if (packet.isCorrupted()) {
      log('Corrupted live packet' + packetJson(packet));
      return;
    }
    // Filler packets whose time is not ahead of the clock also get here, so listeners must cope
    // with absent sample arrays.
    this.notifyAll(packet);
  }
}
