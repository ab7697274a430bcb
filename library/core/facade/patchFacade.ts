import { AllowedSampleCountChecker } from '../../sync/storage/AllowedSampleCountChecker';
import { AllowedSampleCountHandler } from '../../sync/storage/AllowedSampleCountHandler';
import {
  BiosensorManager,
  type LiveDataListener,
  type PatchDiscoveredListener,
} from '../../sync/BiosensorManager';
import { BiosensorConstants } from '../../sync/configuration/BiosensorConstants';
import type { CommandCallback } from '../../sync/commands/PatchPowerCommands';
import { ProgressCalculator, type ProgressListener } from '../../sync/progress/ProgressCalculator';
import { viaService } from './facadeTable';

const engine = {
  service: BiosensorManager,
  repos: ['biosensor', 'mobileStorage', 'databaseRepo', 'logRepo'],
} as const;

/**
 * Looks for the patch's broadcast; `listener(true, recoveryOnly)` is called once, on the first
 * one. recoveryOnly true: the patch holds data from more than an hour of recording, so it is in
 * use already. Nothing is started on the patch; without a broadcast the patch state turns
 * broadcast-disconnected after the transport's 15 s.
 */
export const connectOnly = viaService(
  { ...engine, name: 'connectOnly', operation: 'connectOnly' },
  (manager, patchId: string, listener: PatchDiscoveredListener) => manager.connectOnly(patchId, listener),
);

/** Starts the patch's live stream; every live packet reaches the listener. */
export const liveSync = viaService(
  { ...engine, name: 'liveSync', operation: 'liveSync' },
  (manager, patchId: string, listener: LiveDataListener) => manager.liveSync(patchId, listener),
);

/** The same as `liveSync`. */
export const liveECG = viaService(
  { ...engine, name: 'liveECG', operation: 'liveSync' },
  (manager, patchId: string, listener: LiveDataListener) => manager.liveSync(patchId, listener),
);

/** Starts a transfer connection; resolves at once, with nothing. */
export const transferEcg = viaService(
  { ...engine, name: 'transferEcg', operation: 'transferEcg' },
  (manager, patchId: string) => manager.transferEcg(patchId),
);

/**
 * Transfers the patch's stored sessions: progress as (percent 1..100, minutes left or -1),
 * `disconnected()` when the patch is given up, `backupCompleted()` when nothing is left to
 * fetch. Resolves at once, with nothing.
 */
export const transferWithProgress = viaService(
  { ...engine, name: 'transferWithProgress', operation: 'transferEcgWithProgress' },
  (
    manager,
    patchId: string,
    progress: ProgressListener,
    disconnected: () => void,
    backupCompleted: () => void,
  ) => manager.transferEcgWithProgress(patchId, progress, disconnected, backupCompleted),
);

/**
 * Puts the patch to sleep for seven days, now and every 10 s while it is connected or
 * discovered; `callback(false)` once it is gone. Unforced, the patch is not put to sleep while it
 * advertises stored data.
 */
export const sendSleep = viaService(
  { ...engine, name: 'sendSleep', operation: 'sendSleep' },
  (manager, force: boolean, callback: CommandCallback) =>
    manager.sendSleep(BiosensorConstants.SLEEP_TIME_SECONDS, force, callback),
);

/** Turns the patch off, now and every 10 s while it is connected or discovered; `callback(false)` once it is gone. */
export const sendTurnOff = viaService(
  { ...engine, name: 'sendTurnOff', operation: 'sendTurnOff' },
  (manager, callback: CommandCallback) => manager.sendTurnOff(callback),
);

/** Closes the patch transport's sockets; the further argument callers pass is ignored. */
export const disconnect = viaService(
  { ...engine, name: 'disconnect', operation: 'disconnect' },
  (manager, _ignored?: unknown) => manager.disconnect(),
);

/** true when the latest transfer reached 100 % and the patch advertises nothing more. */
export const isBackupCompleted = viaService(
  { ...engine, name: 'isBackupCompleted', operation: 'isBackupCompleted' },
  (manager) => manager.isBackupCompleted(),
);

/** The latest transfer percentage; 0 before any transfer. */
export const getBackupProgress = viaService(
  { name: 'getBackupProgress', service: ProgressCalculator, operation: 'getPercentage', repos: [] },
  (progress) => progress.getPercentage(),
);

/** Measures how many samples one bulk insert may carry on this phone. */
export const getAllowedSampleCountChecker = viaService(
  {
    name: 'getAllowedSampleCountChecker',
    service: AllowedSampleCountChecker,
    operation: 'getAlllowedPacketSampleCountInsertIntoDb',
    repos: ['databaseRepo'],
  },
  (checker) => checker.getAlllowedPacketSampleCountInsertIntoDb(),
);

export const setAllowedSampleCount = viaService(
  {
    name: 'setAllowedSampleCount',
    service: AllowedSampleCountHandler,
    operation: 'setMaxAlowedBulkInsertSamples',
    repos: ['mobileStorage'],
    returnsNothing: true,
  },
  (handler, samples: number): void => {
    handler.setMaxAlowedBulkInsertSamples(samples);
  },
);

/** The stored count, or absent when none is stored. */
export const getAllowedSampleCount = viaService(
  {
    name: 'getAllowedSampleCount',
    service: AllowedSampleCountHandler,
    operation: 'getAllowedSampleCount',
    repos: ['mobileStorage'],
  },
  (handler) => handler.getAllowedSampleCount(),
);
