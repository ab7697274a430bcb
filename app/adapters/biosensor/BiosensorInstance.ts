import type {
  BiosensorBlock,
  BiosensorConfigRecord,
} from '../../../library/core/repositories/IBiosensorRepository';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { getPlatform } from '../../platform/Platform';
import type { UdpFacility, UdpSocket } from '../../platform/udp/types';
import { BackupSocketHandler } from './BackupSocketHandler';
import type { BackupSessionDTO } from './BackupSessionDTO';
import type { SocketLink, SocketListener } from './BaseSocketHandler';
import type { BiosensorIntializerDTO } from './BiosensorIntializerDTO';
import { BiosensorState } from './BiosensorState';
import { BiosensorStateMananger } from './BiosensorStateMananger';
import { BiosensorUtils } from './BiosensorUtils';
import type { BroadcastPacket } from './BroadcastPacket';
import { BroadcastSocketHandler } from './BroadcastSocketHandler';
import { CustomError } from './CustomError';
import type { DataPacketCompressed } from './DataPacketCompressed';
import type { DataPacketLive } from './DataPacketLive';
import { SendFailure } from './SendFailure';
import { isPatchNamed } from './isPatchNamed';
import { LiveSocketHandler } from './LiveSocketHandler';
import { log } from './log';
import { MissingSocketHandler } from './MissingSocketHandler';
import { PacketType } from './PacketType';
import { TransportConfig, type BroadcastConfigSource, type TransportConfigRecord } from './TransportConfig';
import { errorText } from '../../../library/core/errorText';

/** The link as an instance uses it: addresses, ports and the facility its sockets come from. */
export interface InstanceLink extends SocketLink {
  /** Absent: the installed platform's facility, looked up for each new socket. */
  udp?: UdpFacility;
}

/**
 * The transport for one patch ID: owns the four socket handlers, keeps the latest accepted
 * broadcast, checks the transport state before each command, and answers only through the
 * engine's callbacks.
 */
export class BiosensorInstance {
  readonly utils = BiosensorUtils;
  readonly errorCodes = ErrosMessages;
  broadcast: BroadcastSocketHandler | undefined;
  live: LiveSocketHandler | undefined;
  backup: BackupSocketHandler | undefined;
  missing: MissingSocketHandler | undefined;
  /** The last accepted broadcast; absent until the first. */
  latestBroadcast: BroadcastPacket | undefined;

  constructor(
    readonly biosensorId: string,
    readonly config: BiosensorConfigRecord,
    readonly callback: BiosensorIntializerDTO,
    private readonly link: InstanceLink,
  ) {
    TransportConfig.setConfig(config);
  }

  /**
   * Listens for broadcasts; only the own patch's are accepted. Another patch's is reported once
   * and otherwise ignored: a neighbour's broadcast must not end this patch's link.
   */
  startConnect(): void {
    BiosensorStateMananger.setBiosensorState = BiosensorState.DISCOVERING;
    // A repeated start listens afresh rather than twice on the same socket.
    this.broadcast?.close();
    this.broadcast = undefined;
    let firstAccepted = true;
    let otherPatchReported = false;
    this.getBroadcastInstance().listenForBroadcast({
      onData: (broadcast) => {
        if (!isPatchNamed(broadcast.biosensorId, this.biosensorId)) {
          if (otherPatchReported) return;
          otherPatchReported = true;
          log('startConnect(): broadcast of another patch ignored');
          this.callback.onError(
            new CustomError('different patch connected', ErrosMessages.DIFFERENT_PATCH_CONNECTED),
          );
          return;
        }
        if (firstAccepted) BiosensorStateMananger.setBiosensorState = BiosensorState.DISCOVERED;
        firstAccepted = false;
        this.latestBroadcast = broadcast;
        this.changeFrequencyIfRequired(broadcast);
        this.callback.onBroadcastReceived(broadcast);
      },
      onError: (error) => {
        log('startConnect(): Error is ' + errorText(error));
        this.callback.onError(error);
      },
    });
  }

  /** Sends START from the live socket; refused until a broadcast of the patch was accepted. */
  startLive(port = this.link.commandPort): void {
    const live = this.getLiveInstance();
    if (BiosensorStateMananger.getBiosensorState !== BiosensorState.DISCOVERED) {
      this.callback.onError(
        new CustomError('startlive: Patch is not in dicovery state', ErrosMessages.START_LIVE_ERROR),
      );
      return;
    }
    let firstPacket = true;
    /** The state a failed send interrupted; the patch's next datagram restores it. */
    let beforeSendFailure: BiosensorState | undefined;
    live.startLive(
      {
        onData: (packet) => {
          if (firstPacket) BiosensorStateMananger.setBiosensorState = BiosensorState.STREAMING_LIVE;
          firstPacket = false;
          if (beforeSendFailure !== undefined) {
            log('startLive() : the patch is heard again after a failed send');
            BiosensorStateMananger.setBiosensorState = beforeSendFailure;
            beforeSendFailure = undefined;
          }
          this.callback.onLivePacketRecvd(packet, PacketType.LIVE);
        },
        onError: (error) => {
          log('startLive() : Error - ' + errorText(error));
          if (error instanceof SendFailure && beforeSendFailure === undefined) {
            beforeSendFailure = BiosensorStateMananger.getBiosensorState;
          }
          BiosensorStateMananger.setBiosensorState = BiosensorState.PATCH_DISCONNECTED;
          this.callback.onError(error);
        },
      },
      port,
    );
  }

  /** Drops the live socket and sends START from a new one: the patch streams to the last START's port. */
  sendStart(): void {
    this.live?.close();
    this.live = undefined;
    BiosensorStateMananger.setBiosensorState = BiosensorState.DISCOVERED;
    this.startLive();
  }

  keepAlive(timeMs: number, port = this.link.commandPort): void {
    if (!isStreaming()) {
      this.callback.onError(
        new CustomError('keepalive : Live has not started', ErrosMessages.KEPP_ALIVE_LIVE_NOT_STARTED),
      );
      return;
    }
    this.getLiveInstance().keepLive(timeMs, port);
  }

  /** An unforced sleep is refused while the latest broadcast advertises stored data. */
  sleep(seconds: number, force = false, port = this.link.commandPort): void {
    if (!force && this.latestBroadcast?.backupAvailable) {
      this.callback.onError(
        new CustomError('sleep : sending sleep command failed', ErrosMessages.SLEEP_COMMAND_FAILED),
      );
      return;
    }
    this.getLiveInstance().sleep(seconds, port);
  }

  turnOff(port = this.link.commandPort): void {
    this.getLiveInstance().turnoff(port);
  }

  /** Requests stored blocks; only while streaming and for a range the latest broadcast lists. */
  startBackup(session: BackupSessionDTO, port = this.link.commandPort): void {
    const backup = this.getBackupInstance();
    if (!BiosensorUtils.isBackupAvailable(session, this.latestBroadcast) || !isStreaming()) {
      this.callback.onError(
        new CustomError('Backup: backup could not be started', ErrosMessages.START_BACKUP_FAILED),
      );
      return;
    }
    let firstBlock = true;
    backup.startBackup(
      session,
      {
        onData: (block) => {
          if (firstBlock) BiosensorStateMananger.setBiosensorState = BiosensorState.STREAMING_LIVE_AND_BACKUP;
          firstBlock = false;
          this.callback.onPacketReceived(asBlock(block), PacketType.BACKUP);
        },
        onError: (error) => {
          log('startBackup(): Error - ' + errorText(error));
          this.callback.onError(error);
        },
      },
      port,
    );
  }

  /** Asks again for lost live packets or blocks, in any state. */
  requestMissing(
    type: number,
    list: readonly number[],
    sessionStart: number | null,
    port = this.link.commandPort,
  ): void {
    const listener: SocketListener<DataPacketLive | DataPacketCompressed> = {
      onData: (item) => {
        if (item.type === PacketType.BACKUP_MISS) {
          this.callback.onPacketReceived(asBlock(item), PacketType.BACKUP_MISS);
        } else if (item.type === PacketType.LIVE_MISS) {
          this.callback.onLivePacketRecvd(item, PacketType.LIVE_MISS);
        }
      },
      onError: (error) => {
        log('requestMissing() : Error  - ' + errorText(error));
        this.callback.onError(error);
      },
    };
    this.getMissingInstance().requestMissing(type, list, listener, sessionStart, port);
  }

  /** Deletes a session the latest broadcast lists exactly; without advertised data does nothing. */
  deleteBackup(session: BackupSessionDTO): void {
    const broadcast = this.latestBroadcast;
    if (!broadcast?.backupAvailable) return;
    if (!BiosensorUtils.isSessionExist(session, broadcast.session)) {
      this.callback.onError(
        new CustomError('Delete Backup: backup could not be deleted', ErrosMessages.DELETE_BACKUP_ERROR),
      );
      return;
    }
    log('Session to be deleted : ' + JSON.stringify(session) + ' ,at ' + Date.now());
    this.getBackupInstance().deleteBackup(session);
  }

  closeBroadcast(callback: () => void): void {
    if (this.broadcast) this.broadcast.closeBroadCast(callback);
    else callback();
  }

  /** Closes the live, broadcast and backup sockets; the handlers stay attached. */
  closeAll(): void {
    this.live?.close();
    this.broadcast?.close();
    this.backup?.close();
  }

  /** Closes every socket and drops all four handlers: the next command makes new ones. */
  destroyAll(): void {
    this.closeAll();
    this.missing?.close();
    this.broadcast = undefined;
    this.live = undefined;
    this.backup = undefined;
    this.missing = undefined;
  }

  getCurrentState(): BiosensorState {
    return BiosensorStateMananger.getBiosensorState;
  }

  getBiosensorInfo(): string {
    return this.biosensorId;
  }

  /**
   * When both channels report a code above the configured frequency's, tells the patch that
   * frequency (once per such broadcast, without retry).
   */
  changeFrequencyIfRequired(broadcast: BroadcastPacket): void {
    const code = BiosensorUtils.getFrequency(this.config.channelfrequency);
    const [ch0, ch1] = broadcast.channelFreq;
    if (ch0 !== code && ch1 !== code && ch0 > code && ch1 > code) {
      this.getBroadcastInstance().changeFrequency(this.config.channelfrequency, this.link.commandPort);
    }
  }

  updateConfigFromBroadcast(broadcast: BroadcastConfigSource, correction: number): TransportConfigRecord {
    return TransportConfig.setPatchConfigFromBroadcast(broadcast, correction);
  }

  getBroadcastInstance(): BroadcastSocketHandler {
    return (this.broadcast ??= new BroadcastSocketHandler(this.newSocket(), this.link));
  }

  getLiveInstance(): LiveSocketHandler {
    return (this.live ??= new LiveSocketHandler(this.newSocket(), this.link));
  }

  getBackupInstance(): BackupSocketHandler {
    return (this.backup ??= new BackupSocketHandler(this.newSocket(), this.link));
  }

  getMissingInstance(): MissingSocketHandler {
    return (this.missing ??= new MissingSocketHandler(this.newSocket(), this.link));
  }

  private newSocket(): UdpSocket {
    // Port reuse lets a new instance bind the broadcast port while an older one still holds it.
    return (this.link.udp ?? getPlatform().udp).createSocket({ reuseAddress: true });
  }
}

function isStreaming(): boolean {
  const state = BiosensorStateMananger.getBiosensorState;
  return state === BiosensorState.STREAMING_LIVE || state === BiosensorState.STREAMING_LIVE_AND_BACKUP;
}

/**
 * A block that passed the corruption rule carries both channels' counts and indices as far as
 * its channels are active; the engine reads absent ones as not valid.
 */
function asBlock(block: DataPacketCompressed): BiosensorBlock {
  return block as BiosensorBlock;
}
