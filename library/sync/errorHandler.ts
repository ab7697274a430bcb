import { writeLine } from '../core/log/LogHandler';
import { patchBroadcastDisconnected } from '../core/store/actions/patchStateActions';
import { PatchState } from '../core/store/PatchState';
import { StateHandler } from '../core/store/StateHandler';
import { ErrosMessages } from './ErrosMessages';

/** The engine's reactions to the transport's socket timeouts. */
export interface EngineErrorReactions {
  /** The engine's live-timeout handling (START re-send or give-up). */
  liveSocketTimeout(): void;
  /** The engine's broadcast-timeout handling (a connection that never heard the patch). */
  broadcastSocketTimeout(): void;
  /** The backup handler's socket-timeout operation. */
  backupSocketTimeout(): void;
  /** The missing handler's socket-timeout operation. */
  missingSocketTimeout(): void;
  /** The engine's disconnect listener; carried along, never called here. */
  disconnectListener?: () => void;
}

function codeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'number' ? error.code : undefined;
}

/**
 * Turns a transport error into the engine's reaction, by its code alone. Only the four socket
 * timeouts cause one; every other error, and errors of the UDP facility, change nothing.
 */
export function errorHandler(error: unknown, handlers: EngineErrorReactions): void {
  switch (codeOf(error)) {
    case ErrosMessages.BROADCAST_TIMEOUT: {
      writeLine('Broadcast timeout');
      const state = StateHandler.getCurrentBiosensorState();
      if (state === PatchState.PATCH_DISCOVERED || state === PatchState.PATCH_DISCOVERING) {
        writeLine('Broadcast disconnected state');
        StateHandler.changeBiosensorState(patchBroadcastDisconnected());
      }
      handlers.broadcastSocketTimeout();
      break;
    }
    case ErrosMessages.LIVE_TIMEOUT:
      writeLine('Live timeout ');
      handlers.liveSocketTimeout();
      break;
    case ErrosMessages.BACKUP_TIMEOUT:
      handlers.backupSocketTimeout();
      break;
    case ErrosMessages.MISSING_TIMEOUT:
      handlers.missingSocketTimeout();
      break;
  }
}
