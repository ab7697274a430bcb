import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { BaseSocketHandler, type SocketListener } from './BaseSocketHandler';
import { CommandBuilder } from './CommandBuilder';
import { CustomError } from './CustomError';
import { DataPacketCompressed } from './DataPacketCompressed';
import { DataPacketLive } from './DataPacketLive';
import { decodeBlock } from './decodeBlock';
import { log } from './log';
import { packetJson } from './packetJson';
import { PacketType } from './PacketType';
import { SocketConfig } from './SocketConfig';

/** The patch takes at most this many entries in one missing request. */
const MAX_MISSING_ENTRIES = 4;

type MissingItem = DataPacketLive | DataPacketCompressed;

/** Asks the patch again for lost live packets (by time) and lost blocks (by index). */
export class MissingSocketHandler extends BaseSocketHandler<MissingItem> {
  /** True until the handler's first `requestMissing`. */
  intialise = true;
  /** Type of the latest request; it decides how every later reply is parsed. */
  requestType: number = PacketType.LIVE;

  /**
   * @param type `LIVE` (packet times, Unix ms) or `BACKUP` (block indices)
   * @param sessionStart start of the blocks' session in the patch's numbering; null when unknown
   */
  requestMissing(
    type: number,
    list: readonly number[],
    listener: SocketListener<MissingItem>,
    sessionStart: number | null,
    port = this.link.commandPort,
  ): void {
    this.requestType = type;
    if (this.intialise) {
      this.registerListener(listener);
      this.bindOnce();
      // Any kind but LIVE and BACKUP: each reply is handled on a later turn of its own.
      this.startReceiving(SocketConfig.MISSING_TIMEOUT, ErrosMessages.MISSING_TIMEOUT, PacketType.LIVE_MISS);
      this.intialise = false;
    }
    this.requestMissingData(type, list, port, sessionStart);
  }

  /** The sending step alone; a block request without a session start sends nothing. */
  requestMissingData(
    type: number,
    list: readonly number[],
    port = this.link.commandPort,
    sessionStart: number | null = null,
  ): void {
    if (list.length > MAX_MISSING_ENTRIES) {
      this.notifyAll(
        new CustomError('Missing request can hold max of 4', ErrosMessages.MISSING_BLOCK_REQUEST_LIMIT_HIT),
      );
      return;
    }
    if (type === PacketType.BACKUP && typeof sessionStart === 'number') {
      this.send(CommandBuilder.backupMiss(list, sessionStart), port, true);
    } else if (type === PacketType.LIVE) {
      this.send(CommandBuilder.liveMiss(list), port, true);
    }
  }

  protected override onDatagram(datagram: Uint8Array): void {
    if (this.requestType === PacketType.LIVE) this.onLiveReply(datagram);
    else this.onBlockReply(datagram);
  }

  private onLiveReply(datagram: Uint8Array): void {
    const packet = new DataPacketLive(datagram, PacketType.LIVE_MISS);
    log('Live missing received : ' + packet.time + ' : ' + Date.now());
    if (packet.isCorrupted()) {
      log('Missing live packet is corrupted' + packetJson(packet));
      return;
    }
    this.notifyAll(packet);
  }

  private onBlockReply(datagram: Uint8Array): void {
    const block = new DataPacketCompressed(datagram, PacketType.BACKUP_MISS);
    log('BCK missing received:' + block.blockIndex + ',at ' + new Date().toString());
    if (block.isCorrupted()) {
      log('Missing backup packet is corrupted' + packetJson(block));
      return;
    }
    log(
      'Missing BCK RX : id : ' +
        block.blockIndex +
        ' , SI : ' +
        block.ch0SampleIndex +
        ', SC : ' +
        block.ch0Count,
    );
    if (block.isToDecode() && block.hasCodedChannels()) {
      if (!decodeBlock(block)) return;
      log('Missing Decompressed-id : ' + block.blockIndex + ',SI : ' + block.ch0SampleIndex);
    }
    this.notifyAll(block);
  }
}
