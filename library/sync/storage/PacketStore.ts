import { log } from '../../core/log/log';
import type { BiosensorBlock } from '../../core/repositories/IBiosensorRepository';
import type { DbPacketSource, IDbRepository } from '../../core/repositories/IDbRepository';
import type { BackupHandler } from '../backup/BackupHandler';
import { BiosensorConstants } from '../configuration/BiosensorConstants';
import type { BulkInsertHandler } from './BulkInsertHandler';
import { PacketType } from '../PacketType';

type EnginePacket = DbPacketSource;

const isBlockType = (type: number): boolean => type === PacketType.BACKUP || type === PacketType.BACKUP_MISS;

function hasBlockIndex(packet: EnginePacket): packet is BiosensorBlock {
  return 'blockIndex' in packet && typeof packet.blockIndex === 'number';
}

/**
 * The engine's way into the packet database: stored blocks wait in a queue that goes out in
 * bulk inserts when one is due; every other valid packet is written as one row on a later turn.
 * Filler blocks are never written, but count as stored so that their session can complete.
 */
export class PacketStore {
  /** Valid stored blocks waiting for a bulk insert, oldest first. */
  private readonly backupList: BiosensorBlock[] = [];
  /** A bulk insert and the removal of its blocks are under way. */
  private inserting = false;

  /**
   * @param handled called after every given packet, whatever became of it
   */
  constructor(
    private readonly database: IDbRepository,
    private readonly bulkInsertHandler: BulkInsertHandler,
    private readonly backupHandler: BackupHandler,
    private readonly handled: (packet: EnginePacket) => void,
  ) {}

  hasBlocks(): boolean {
    return this.backupList.length > 0;
  }

  /** Runs a due bulk insertion, then validates and stores the packet, if one is given. Never rejects. */
  async handle(type: PacketType, packet?: EnginePacket): Promise<void> {
    try {
      await this.insertDue(!packet);
      if (packet) this.store(type, packet);
    } catch (error) {
      log(
        'Insertion into database failed - Sample index ' +
          packet?.ch0SampleIndex +
          ' ,Sample count ' +
          packet?.ch0Count +
          ' ,' +
          packet?.ch1Count +
          ' ,Packet length : ' +
          packet?.ch0Data?.byteLength +
          ' with error ' +
          String(error),
      );
    }
    if (packet) this.handled(packet);
  }

  private async insertDue(flush: boolean): Promise<void> {
    // The blocks of a batch leave the queue in the same turn their write is confirmed.
    if (this.inserting) return;
    this.inserting = true;
    try {
      const { count } = await this.bulkInsertHandler.insertToDb(flush, this.backupList, this.database);
      if (count <= 0) return;
      const inserted = this.backupList.splice(0, count);
      this.backupHandler.updateLastDbInsertInfo(inserted, this.database.whenDurable());
      log('after bulk insert Backup list length  ' + this.backupList.length);
    } finally {
      this.inserting = false;
    }
  }

  private store(type: PacketType, packet: EnginePacket): void {
    if (!this.isValid(type, packet)) {
      log('Not a valid packet with sample index ' + JSON.stringify(packet));
      if (isBlockType(type) && packet.ch0Count === BiosensorConstants.DUMMY_BLOCK_CHANNEL0_COUNT) {
        if (hasBlockIndex(packet)) this.backupHandler.updateLastDbInsertInfo([packet]);
      }
      return;
    }
    if (isBlockType(packet.type) && hasBlockIndex(packet)) {
      this.bulkInsertHandler.setLastDbInserTime();
      this.backupList.push(packet);
      return;
    }
    setTimeout(() => this.insertSingle(packet), 0);
  }

  private isValid(type: PacketType, packet: EnginePacket): boolean {
    if (isBlockType(type)) {
      return (
        packet.ch0Count !== BiosensorConstants.DUMMY_BLOCK_CHANNEL0_COUNT &&
        packet.ch1Count !== BiosensorConstants.CORRUPTED_BLOCK_CHANNEL1_COUNT
      );
    }
    return packet.ch0Count !== BiosensorConstants.DUMMY_PACKET_CHANNEL0_COUNT;
  }

  private insertSingle(packet: EnginePacket): void {
    try {
      this.database.insertIntoDb(packet);
    } catch (error) {
      log('Single insert failed - Sample index ' + packet.ch0SampleIndex + ' with error ' + String(error));
    }
  }
}
