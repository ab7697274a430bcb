/*
 * Puts the library's repository interface in front of BiosensorInstance. The constructor settles
 * the link settings once, and createInstance hands them to each new instance together with the
 * wrapped callbacks. The caller then passes the returned handle back in, transport() narrows it or
 * throws, and the call goes on to the instance. Time alignment, sample duration, the backup range
 * check and the error codes ignore the handle and are answered from static helpers or a constant.
 */
import { log } from '../../../library/core/log/log';
import type {
  BackupSessionRequest,
  BiosensorBroadcast,
  BiosensorCallbacks,
  BiosensorConfigRecord,
  BiosensorInstanceHandle,
  IBiosensorRepository,
  TransportConfigRecord,
} from '../../../library/core/repositories/IBiosensorRepository';
import { ErrosMessages } from '../../../library/sync/ErrosMessages';
import { BackupSessionDTO } from './BackupSessionDTO';
import { BiosensorInstance, type InstanceLink } from './BiosensorInstance';
import { BiosensorIntializerDTO } from './BiosensorIntializerDTO';
import type { BiosensorLinkSettings } from './BiosensorLinkSettings';
import { BiosensorUtils } from './BiosensorUtils';
import { SocketPorts } from '../../constants/SocketPorts';

/**
 * The patch transport behind the library's repository interface: no state of its own, every
 * operation forwards to the transport instance it is given. Failures reach the engine only
 * through the callbacks of the instance.
 */
export class VlmBiosensorRepository implements IBiosensorRepository {
  /**
   * One object is passed by reference to every instance this repository makes, so changing a field
   * of it would be seen by all of them.
   */
  private readonly link: InstanceLink;

  constructor(settings: BiosensorLinkSettings) {
    // `??` replaces only null and undefined, so a port of 0 would be kept. `udp` has no default
    // here and stays undefined when the settings carry none.
    this.link = {
      patchIp: settings.patchIp,
      broadcastPort: settings.broadcastPort ?? SocketPorts.BROADCAST_LISTENER,
      commandPort: settings.commandPort ?? SocketPorts.START_LIVE_DEST,
      udp: settings.udp,
    };
  }

  createInstance(
    callbacks: BiosensorCallbacks,
    config: BiosensorConfigRecord,
    patchId: string,
  ): BiosensorInstanceHandle {
    return new BiosensorInstance(patchId, config, new BiosensorIntializerDTO(callbacks), this.link);
  }

  /**
   * A missing handle gives undefined instead of the TypeError the forwarding methods raise; a
   * handle of another class still throws.
   */
  getBiosensorId(instance: BiosensorInstanceHandle | undefined): string | undefined {
    return instance ? transport(instance).getBiosensorInfo() : undefined;
  }

  startConnect(instance: BiosensorInstanceHandle): void {
    transport(instance).startConnect();
  }

  startLive(instance: BiosensorInstanceHandle): void {
    transport(instance).startLive();
  }

  resendStart(instance: BiosensorInstanceHandle): void {
    // This goes to the library's log, not to the adapter's own writer with the ` Bio: ` prefix. It
    // is written before the handle is checked, so a refused handle leaves the line too.
    log('Sending restart');
    transport(instance).sendStart();
  }

  sendKeepAlive(instance: BiosensorInstanceHandle, timeMs: number): void {
    transport(instance).keepAlive(timeMs);
  }

  startBackup(instance: BiosensorInstanceHandle, session: BackupSessionRequest): void {
    // Each call wraps the request in a new DTO, as deleteBackup does, so the transport is given
    // its own session type and not the library's.
    transport(instance).startBackup(new BackupSessionDTO(session));
  }

  deleteBackup(instance: BiosensorInstanceHandle, session: BackupSessionRequest): void {
    transport(instance).deleteBackup(new BackupSessionDTO(session));
  }

  requestMissing(
    instance: BiosensorInstanceHandle,
    type: number,
    entries: number[],
    sessionStart: number | null,
  ): void {
    transport(instance).requestMissing(type, entries, sessionStart);
  }

  sleep(instance: BiosensorInstanceHandle, seconds: number, force = false): void {
    transport(instance).sleep(seconds, force);
  }

  turnOff(instance: BiosensorInstanceHandle): void {
    transport(instance).turnOff();
  }

  destroyAll(instance: BiosensorInstanceHandle): void {
    transport(instance).destroyAll();
  }

  closeAll(instance: BiosensorInstanceHandle): void {
    transport(instance).closeAll();
  }

  closeBroadcast(instance: BiosensorInstanceHandle, callback: () => void): void {
    transport(instance).closeBroadcast(callback);
  }

  updateConfig(
    instance: BiosensorInstanceHandle,
    broadcast: BiosensorBroadcast,
    correction: number,
  ): TransportConfigRecord {
    // Just these four fields are passed on. The two channel flags go into a new array, so the
    // transport does not hold on to the broadcast's own array, and entries after the second are
    // dropped.
    const { channelValid, pktdur, compressedBlockSize, compressionStatus } = broadcast;
    return transport(instance).updateConfigFromBroadcast(
      { channelValid: [channelValid[0], channelValid[1]], pktdur, compressedBlockSize, compressionStatus },
      correction,
    );
  }

  alignEpochTime(_instance: BiosensorInstanceHandle, timeMs: number, timeDiff: number): number {
    return BiosensorUtils.alignEpochTime(timeMs, timeDiff);
  }

  getSampleDuration(_instance: BiosensorInstanceHandle | undefined, frequencyHz: number): number {
    return BiosensorUtils.getSampleDuration(frequencyHz);
  }

  isPatchDataInBackupRange(
    _instance: BiosensorInstanceHandle,
    broadcast: BiosensorBroadcast,
    sampleIndex: number,
  ): boolean {
    return BiosensorUtils.isPatchDataInBackupRange(broadcast, sampleIndex);
  }

  /**
   * Returns the shared table itself, not a copy; Readonly guards it only at compile time.
   */
  getErrorCodes(_instance: BiosensorInstanceHandle): Readonly<Record<string, number>> {
    return ErrosMessages;
  }
}

/** The handle is always one this repository made; anything else is a caller's bug. */
function transport(instance: BiosensorInstanceHandle): BiosensorInstance {
  // The handle type admits other objects, `{}` among them, so the check must be made at run time.
  // An undefined handle fails instanceof as well and ends in the TypeError.
  if (instance instanceof BiosensorInstance) return instance;
  throw new TypeError('VlmBiosensorRepository: the handle is not a transport instance');
}
