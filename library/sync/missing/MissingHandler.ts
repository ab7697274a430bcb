import { cachedInstance } from '../../core/instances';
import { log } from '../../core/log/log';
import type {
  BiosensorBlock,
  BiosensorInstanceHandle,
  BiosensorLivePacket,
  IBiosensorRepository,
} from '../../core/repositories/IBiosensorRepository';
import { BiosensorConfig } from '../configuration/BiosensorConfig';
import type { PacketHandler } from '../PacketHandler';
import { PacketType } from '../PacketType';

/** The patch refuses a missing request of more entries than this. */
const MAX_ENTRIES_PER_REQUEST = 4;
const REQUEST_INTERVAL_MS = 1000;

/** The live handler's side: told up to which live time the data is complete. */
export interface LiveMissingListener {
  /** The time just before the earliest live packet still missing, or -1 when none is. */
  lastestMissingDataTime(time: number): void;
}

/** The backup handler's side. */
export interface BackupMissingListener {
  /** The index just before the first block still missing (never below 0). */
  lastestMissingDataTime(blockIndex: number): void;
  onMissingPacketRecieved(block: BiosensorBlock): void;
  /** Every listed block has arrived. */
  onSuccess(): void;
}

/**
 * Asks the patch again for live packets and stored blocks that went missing: live entries
 * first, at most four a request, at once and then every second until each has arrived.
 */
export class MissingHandler {
  /** Live packet times in Unix ms, in the order added (a Set keeps insertion order). */
  private readonly liveMissingList = new Set<number>();
  /** Block indices, strictly rising. */
  private backupMissingList: number[] = [];
  private isRunning = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Start of the session the blocks belong to, patch numbering; null until one is given. */
  private sessionStart: number | null = null;
  private biosensorInstance: BiosensorInstanceHandle | undefined;
  private missigLiveCallback: LiveMissingListener | undefined;
  private missigbackupCallback: BackupMissingListener | undefined;

  constructor(private readonly biosensorRepo?: IBiosensorRepository) {}

  static getInstance(biosensorRepo?: IBiosensorRepository): MissingHandler {
    return cachedInstance(MissingHandler, () => new MissingHandler(biosensorRepo));
  }

  addLiveMissing(
    time: number,
    biosensorInstance: BiosensorInstanceHandle,
    liveListener: LiveMissingListener,
  ): void {
    this.biosensorInstance = biosensorInstance;
    this.missigLiveCallback = liveListener;
    this.liveMissingList.add(time);
    if (!this.isRunning) this.requestMissing();
  }

  addBackupMissingBlock(
    blockIndex: number,
    sessionStart: number | null,
    biosensorInstance: BiosensorInstanceHandle,
    backupListener: BackupMissingListener,
  ): void {
    this.biosensorInstance = biosensorInstance;
    this.missigbackupCallback = backupListener;
    this.sessionStart = sessionStart;
    const list = this.backupMissingList;
    if (list.length === 0 || blockIndex > list[list.length - 1]) list.push(blockIndex);
    if (!this.isRunning) this.requestMissing();
  }

  /** One request step: sends the first entries of one kind and keeps the timer going. */
  requestMissing(): void {
    log(' inide request missing');
    this.isRunning = this.hasMissing();
    if (!this.isRunning) {
      log('Clear missing timer');
      clearInterval(this.timer);
      this.timer = undefined;
      return;
    }
    if (this.liveMissingList.size > 0) {
      const batch = [...this.liveMissingList].slice(0, MAX_ENTRIES_PER_REQUEST);
      log('Live missing request array : ' + JSON.stringify(batch) + 'at' + Date.now());
      this.send(PacketType.LIVE, batch, 0);
    } else if (this.sessionStart !== null && this.backupMissingList.length > 0) {
      const batch = this.backupMissingList.slice(0, MAX_ENTRIES_PER_REQUEST);
      log('Backup missing request array : ' + JSON.stringify(batch) + 'at' + Date.now());
      this.send(PacketType.BACKUP, batch, this.sessionStart);
    }
    if (this.timer === undefined) {
      log('Start missing timer');
      this.timer = setInterval(() => this.requestMissing(), REQUEST_INTERVAL_MS);
    }
  }

  /** A packet from the missing socket: live re-sends only when asked for, blocks always. */
  onPacketReceived(
    packet: BiosensorLivePacket | BiosensorBlock | null | undefined,
    handler: PacketHandler,
  ): void {
    if (!this.isRunning || !packet) return;
    if (packet.time && packet.type === PacketType.LIVE_MISS && this.liveMissingList.has(packet.time)) {
      log('Live Missing received : ' + packet.time);
      this.liveMissingList.delete(packet.time);
      const listener = this.missigLiveCallback;
      if (listener) {
        handler(PacketType.LIVE_MISS, packet);
        const earliest = this.liveMissingList.values().next();
        listener.lastestMissingDataTime(earliest.done ? -1 : earliest.value - BiosensorConfig.timeDiff);
      }
      return;
    }
    if (!('blockIndex' in packet) || typeof packet.blockIndex !== 'number') return;
    const block = packet;
    const at = this.backupMissingList.indexOf(block.blockIndex);
    if (at !== -1) this.backupMissingList.splice(at, 1);
    const listener = this.missigbackupCallback;
    if (!listener) return;
    handler(PacketType.BACKUP_MISS, block);
    listener.onMissingPacketRecieved(block);
    if (this.backupMissingList.length > 0) {
      listener.lastestMissingDataTime(Math.max(this.backupMissingList[0] - 1, 0));
    } else {
      listener.onSuccess();
    }
  }

  /** true, and the backup list emptied, unless an entry above the index is still missing. */
  deleteBackupIfAlreadyRecievedAndCheck(blockIndex: number): boolean {
    if (this.getNonRecievedMissingCount(blockIndex) > 0) return false;
    this.backupMissingList = [];
    return true;
  }

  getNonRecievedMissingCount(blockIndex: number): number {
    return this.backupMissingList.filter((index) => index > blockIndex).length;
  }

  getMissingBackupList(): number[] {
    return [...this.backupMissingList];
  }

  getMissingLiveList(): number[] {
    return [...this.liveMissingList];
  }

  isLivePktsMissing(): boolean {
    return this.liveMissingList.size > 0;
  }

  isBackupBlockMissing(): boolean {
    return this.backupMissingList.length > 0;
  }

  hasMissing(): boolean {
    return this.isLivePktsMissing() || this.isBackupBlockMissing();
  }

  clearLiveMissList(): void {
    this.liveMissingList.clear();
  }

  clearBackupBlockMissList(): void {
    this.backupMissingList = [];
  }

  /** The live link is gone: forget every entry; the timer stops at its next tick. */
  disconnect(): void {
    this.isRunning = false;
    this.clearLiveMissList();
    this.clearBackupBlockMissList();
  }

  /** The missing socket's silence needs no reaction: the one-second timer repeats requests. */
  OnSocketTimeOut(): void {}

  private send(type: PacketType, entries: number[], sessionStart: number): void {
    if (!this.biosensorRepo || !this.biosensorInstance) return;
    this.biosensorRepo.requestMissing(this.biosensorInstance, type, entries, sessionStart);
  }
}
