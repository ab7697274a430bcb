import { log } from '../../core/log/log';
import type {
  BiosensorInstanceHandle,
  IBiosensorRepository,
} from '../../core/repositories/IBiosensorRepository';
import type { DbPacketSource } from '../../core/repositories/IDbRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { procedureCompeteUploadPending } from '../../core/store/actions/procedureStateActions';
import { PatchState } from '../../core/store/PatchState';
import { StateHandler } from '../../core/store/StateHandler';
import { Store } from '../../core/store/Store';
import { BiosensorConstants } from '../configuration/BiosensorConstants';
import { isProcedureCompleted } from '../procedure/isProcedureCompleted';
import { PacketType } from '../PacketType';
import { PatchCommandSequence } from './PatchCommandSequence';

/** Ends a sleep or turn-off sequence: always false, once the patch is no longer there. */
export type CommandCallback = (result: boolean) => void;

/** What the commands need of the engine. */
export interface PowerCommandLink {
  biosensorRepo: IBiosensorRepository;
  /** The transport instance of the current connection, if any. */
  instance(): BiosensorInstanceHandle | undefined;
  /** The engine's START bookkeeping is forgotten before every attempt. */
  resetStartRequestInfo(): void;
  /** A sequence has ended: the engine leaves live mode. */
  sequenceEnded(): void;
}

/** States in which the patch still takes a sleep or turn-off command. */
const REACHABLE: readonly (PatchState | undefined)[] = [
  PatchState.PATCH_CONNECTED,
  PatchState.PATCH_DISCOVERED,
];

const isReachable = (): boolean => REACHABLE.includes(StateHandler.getCurrentBiosensorState());

/**
 * The engine's sleep and turn-off commands, each repeated every 10 s until the patch is gone,
 * and the end of a completed transfer. Every call starts its own sequence; at the end of a
 * transfer the engine keeps at most one sequence of its own running.
 */
export class PatchPowerCommands {
  /** The end-of-transfer sequence the engine started itself. */
  private ownSequence: PatchCommandSequence | undefined;

  constructor(private readonly link: PowerCommandLink) {}

  sendSleep(seconds: number, force: boolean, callback: CommandCallback): PatchCommandSequence {
    return this.start(() => this.sleepAttempt(seconds, force), callback);
  }

  sendTurnOff(callback: CommandCallback): PatchCommandSequence {
    return this.start(() => this.turnOffAttempt(), callback);
  }

  /**
   * A packet after the transfer completed: turn-off once the procedure's end has passed (the
   * procedure then waits for its upload), else sleep. The packets that follow until the patch
   * falls silent start nothing more.
   */
  endTransfer(packet: DbPacketSource): void {
    if (this.ownSequence?.isRunning()) return;
    if (packet.type === PacketType.LIVE && packet.time && isProcedureCompleted(packet.time)) {
      this.ownSequence = this.sendTurnOff((result) => log('The turn off error' + result));
      const action = procedureCompeteUploadPending();
      log('procedureCompeteUploadPending:' + JSON.stringify(action));
      Store.getInstance().dispatchAction(action);
      return;
    }
    this.ownSequence = this.sendSleep(BiosensorConstants.SLEEP_TIME_SECONDS, false, (result) =>
      log('Sleep error' + result),
    );
  }

  private start(attempt: () => boolean, callback: CommandCallback): PatchCommandSequence {
    const sequence = new PatchCommandSequence(attempt, () => {
      this.link.sequenceEnded();
      callback(false);
    });
    sequence.run();
    return sequence;
  }

  private sleepAttempt(seconds: number, force: boolean): boolean {
    StorageHandler.setLastSyncTime(Date.now());
    this.link.resetStartRequestInfo();
    log('Inside the sleep send');
    if (!isReachable()) return false;
    StateHandler.setSleepRequested(true);
    const instance = this.link.instance();
    if (instance) this.link.biosensorRepo.sleep(instance, seconds, force);
    return true;
  }

  private turnOffAttempt(): boolean {
    this.link.resetStartRequestInfo();
    log('Inside the turnoff send');
    if (!isReachable()) return false;
    StateHandler.setTurnOffRequested(true);
    const instance = this.link.instance();
    if (instance) this.link.biosensorRepo.turnOff(instance);
    log('Turn off send');
    return true;
  }
}
