import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { BaseSocketHandler, type SocketListener } from './BaseSocketHandler';
import type { BackupSessionDTO } from './BackupSessionDTO';
import { BiosensorCommandConstants } from './BiosensorCommandConstants';
import { CommandBuilder } from './CommandBuilder';
import { DataPacketCompressed } from './DataPacketCompressed';
import { decodeBlock } from './decodeBlock';
import { log } from './log';
import { PacketType } from './PacketType';
import { SocketConfig } from './SocketConfig';

const LATER_TURN_MS = 0;

/** Requests stored sessions, receives and decodes their blocks, and deletes sessions. */
export class BackupSocketHandler extends BaseSocketHandler<DataPacketCompressed> {
  /** True until the handler's first `startBackup`. */
  intial = true;

  /**
   * The first call binds an ephemeral port, listens and keeps the listener (later listeners are
   * not registered: the first one receives every block); every call sends the request.
   */
  startBackup(
    session: BackupSessionDTO,
    listener: SocketListener<DataPacketCompressed>,
    port = this.link.commandPort,
  ): void {
    log('Backup started');
    if (this.intial) {
      this.registerListener(listener);
      this.bindOnce();
      this.startReceiving(SocketConfig.BACKUP_TIMEOUT, ErrosMessages.BACKUP_TIMEOUT, PacketType.BACKUP);
      this.intial = false;
    }
    const command = CommandBuilder.sendBackupRequest(
      BiosensorCommandConstants.BACKUP_REQUEST_TYPE,
      session.sessionStart,
      session.sessionEnd,
    );
    this.send(command, port, true);
  }

  /** Sends the delete-session command; binds and registers nothing. */
  deleteBackup(session: BackupSessionDTO, port = this.link.commandPort): void {
    const command = CommandBuilder.sendBackupRequest(
      BiosensorCommandConstants.DELETE_SESSION,
      session.sessionStart,
      session.sessionEnd,
    );
    this.send(command, port, true);
  }

  protected override onDatagram(datagram: Uint8Array): void {
    const block = new DataPacketCompressed(datagram, PacketType.BACKUP);
    if (block.isCorrupted()) return;
    if (!block.isToDecode()) {
      this.notifyAll(block);
      return;
    }
    // Decoding waits for a turn of its own, so other events can run within a burst of blocks.
    setTimeout(() => {
      if (block.hasCodedChannels()) {
        log(
          'BCK RX : id : ' +
            block.blockIndex +
            ' , SI : ' +
            block.ch0SampleIndex +
            ', SC : ' +
            block.ch0Count,
        );
        if (block.ch0SampleIndex !== block.ch1SampleIndex) log('BCK SI Diff : ' + block.ch1SampleIndex);
        if (block.ch0Count !== block.ch1Count) log('BCK SC Diff : ' + block.ch1Count);
        if (!decodeBlock(block)) return;
      }
      this.notifyAll(block);
    }, LATER_TURN_MS);
  }
}
