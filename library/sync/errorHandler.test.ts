/*
 * Checks that a transport error's numeric code alone selects one engine reaction, and that
 * unlisted or malformed errors select none. The reactions are mocks, so a case can tell which one
 * ran, while the store shows whether the patch state moved. Log lines are compared as whole lists,
 * which also catches extra or reordered ones.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { StoreAdapter } from '../../app/adapters/store/StoreAdapter';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { LogHandler } from '../core/log/LogHandler';
import { patchConnected, patchDiscovered, patchDiscovering } from '../core/store/actions/patchStateActions';
import { PatchState } from '../core/store/PatchState';
import { Store } from '../core/store/Store';
import type { StoreAction } from '../core/store/StoreAction';
import { errorHandler } from './errorHandler';
import { ErrosMessages } from './ErrosMessages';

/**
 * The message is the same for all codes, so a handler that went by the text could not pass.
 */
function transportError(code: number) {
  return Object.assign(new Error('Socket timeout'), { code });
}

function reactions() {
  return {
    liveSocketTimeout: vi.fn(),
    broadcastSocketTimeout: vi.fn(),
    backupSocketTimeout: vi.fn(),
    missingSocketTimeout: vi.fn(),
    disconnectListener: vi.fn(),
  };
}

/**
 * Creates the store and dispatches the action that sets the patch state; errorHandler reads that
 * state through StateHandler, not through a parameter.
 */
function storeIn(action: StoreAction): Store {
  const store = Store.getInstance(new StoreAdapter(), new MobileStorage());
  store.createStore();
  store.dispatchAction(action);
  return store;
}

beforeEach(() => {
  // The development action logger prints whole states.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('errorHandler', () => {
  // A broadcast timeout moves the patch to disconnected from the two discovery states; a connected
  // patch keeps its state, yet broadcastSocketTimeout still runs.
  test.each([
    ['discovering', patchDiscovering(), PatchState.PATCH_BROADCAST_DISCONNECTED, true],
    ['discovered', patchDiscovered(), PatchState.PATCH_BROADCAST_DISCONNECTED, true],
    ['connected', patchConnected(), PatchState.PATCH_CONNECTED, false],
  ])('a broadcast timeout while %s', (_name, action, after, disconnected) => {
    const store = storeIn(action);
    // Spying after the store is set up keeps lines written during the setup out of the comparison.
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    const handlers = reactions();
    errorHandler(transportError(ErrosMessages.BROADCAST_TIMEOUT), handlers);
    expect(handlers.broadcastSocketTimeout).toHaveBeenCalledTimes(1);
    expect(store.getState()?.biosensorState).toBe(after);
    expect(spy.mock.calls.map(([line]) => line)).toEqual(
      disconnected ? ['Broadcast timeout', 'Broadcast disconnected state'] : ['Broadcast timeout'],
    );
  });

  test.each([
    [ErrosMessages.LIVE_TIMEOUT, 'liveSocketTimeout', ['Live timeout ']],
    [ErrosMessages.BACKUP_TIMEOUT, 'backupSocketTimeout', []],
    [ErrosMessages.MISSING_TIMEOUT, 'missingSocketTimeout', []],
  ] as const)('code %d calls %s and nothing else', (code, reaction, lines) => {
    const handlers = reactions();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    errorHandler(transportError(code), handlers);
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === reaction ? 1 : 0);
    }
    expect(handlers[reaction]).toHaveBeenCalledWith();
    expect(spy.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  // The first four carry numeric codes that have no case in the switch. A plain Error has no code,
  // '12' fails the number test, and undefined is caught before a property is looked up.
  test.each([
    ['different patch', transportError(ErrosMessages.DIFFERENT_PATCH_CONNECTED)],
    ['backup refused', transportError(ErrosMessages.START_BACKUP_FAILED)],
    ['delete refused', transportError(ErrosMessages.DELETE_BACKUP_ERROR)],
    ['too many missing entries', transportError(ErrosMessages.MISSING_BLOCK_REQUEST_LIMIT_HIT)],
    ['a UDP facility error', new Error('EADDRINUSE')],
    ['a code given as text', { code: '12' }],
    ['no error at all', undefined],
  ])('%s causes no reaction', (_name, error) => {
    // Discovering is a state that a broadcast timeout would change, so a wrongly matched code
    // would show up in the last assertion.
    const store = storeIn(patchDiscovering());
    const handlers = reactions();
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    errorHandler(error, handlers);
    for (const fn of Object.values(handlers)) expect(fn).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    expect(store.getState()?.biosensorState).toBe(PatchState.PATCH_DISCOVERING);
  });
});
