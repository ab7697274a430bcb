/*
 * Follows one stored value through the gate: nothing is drawn while the storage read is held, the
 * stored firmware version appears once it is released, and a later dispatch replaces it on the
 * screen. The store is built by the adapter with the library's own slice handlers, so persistence
 * and binding are tested together.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { saveFirmwareVersion } from '../../library/core/store/actions/flagActions';
import { sliceHandlers } from '../../library/core/store/sliceHandlers';
import { PERSISTED_KEYS } from '../../library/core/store/storePersistence';
import type { StoreState } from '../../library/core/store/StoreState';
import { bootstrapped } from '../../test/fixtures/bootstrapped';
import { heldStorage } from '../../test/fixtures/heldStorage';
import { StoreAdapter } from '../adapters/store/StoreAdapter';
import { StoreProvider } from './StoreProvider';

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  for (const method of ['log', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting inside `act` ends the component's store subscription before its container leaves
  // the page.
  await act(async () => root.unmount());
  container.remove();
});

test('draws nothing until the stored state is read back, then the screens with it', async () => {
  // The storage keeps back its answer until `release()` is called, which makes the short moment
  // before the read-back long enough to check.
  const held = heldStorage(JSON.stringify({ firmwareVersion: { firmware_version: '2.4.1' } }));
  const adapter = new StoreAdapter();
  const pair = adapter.createStore(
    { key: 'root', storage: held.storage, whitelist: PERSISTED_KEYS, blacklist: [], onProblem: () => {} },
    adapter.combineReducers<StoreState>(sliceHandlers),
  );
  // This hook finds its store through the provider, so `Firmware` works only below
  // `StoreProvider`.
  const useSelector = adapter.useSelector();
  function Firmware() {
    return <Text testID="firmware">{useSelector((state) => state.firmwareVersion.firmware_version)}</Text>;
  }

  await act(async () => {
    root.render(
      <StoreProvider store={pair.store} persistor={pair.persistor}>
        <Firmware />
      </StoreProvider>,
    );
  });
  // Even the wrapper is absent: the gate's `loading` is null, so the children have not been
  // rendered with initial values either.
  expect(container.innerHTML).toBe('');

  // The release and the wait for the persistor share one `act`, so the render that opens the gate
  // is done before the check.
  await act(async () => {
    held.release();
    await bootstrapped(pair.persistor);
  });
  expect(container.querySelector('[data-testid="firmware"]')?.textContent).toBe('2.4.1');

  // After the read-back the screen must still follow the store and not stay at the stored 2.4.1.
  await act(async () => {
    adapter.dispatchAction(pair.store, saveFirmwareVersion('3.0.0'));
  });
  expect(container.querySelector('[data-testid="firmware"]')?.textContent).toBe('3.0.0');
});
