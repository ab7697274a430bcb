/*
 * Mounts a small component under the binding's Provider and PersistGate and follows one stored
 * state from the key-value store to the screen, then back through a dispatch. The stored record is
 * written first, then `resolveDi` fills the repositories, and only then is `storeBinding` called,
 * since it throws before `resolveDi`. The test then checks the empty screen, waits for the
 * persistor, and reads and changes the state through the two hooks.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { resetInstancesForTests } from '../../library/core/instances';
import { bootstrapped } from '../../test/fixtures/bootstrapped';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { resolveDi } from '../adapters/resolveDi';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { getPlatform, installPlatform } from '../platform/Platform';
import { setSelectedLanguage } from './actionCreators';
import { storeBinding } from './storeBinding';
import { useDispatchAction } from './useDispatchAction';
import { useStateSelector } from './useStateSelector';

let container: HTMLDivElement;
let root: Root;

useQuietConsole();

// The reset also clears the binding cached in storeBinding.ts, so the next `storeBinding()` builds
// a new store over this platform.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  resetInstancesForTests();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

/**
 * Joins two slices in one text, so a single assertion shows both the restored values and what a
 * dispatch changed.
 */
function Probe() {
  const patch = useStateSelector((state) => state.procedureDetail.biosensorId);
  const language = useStateSelector((state) => state.languageDetails.selected_language);
  const dispatch = useDispatchAction();
  return (
    <Pressable testID="choose-hindi" onPress={() => dispatch(setSelectedLanguage(2))}>
      <Text testID="probe">{`${patch} ${language}`}</Text>
    </Pressable>
  );
}

test('the gate draws nothing until the stored state is back; the hooks then read and change it', async () => {
  getPlatform()
    .keyValue.defaultStore()
    .set(
      'root',
      JSON.stringify({
        procedureDetail: { biosensorId: 'VLM07' },
        languageDetails: { selected_language: 5 },
      }),
    );
  resolveDi();
  const { store, persistor, Provider, PersistGate } = storeBinding();

  // Drawn in the same turn: the stored copy cannot have been read back yet.
  act(() => {
    root.render(
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <Probe />
        </PersistGate>
      </Provider>,
    );
  });
  expect(persistor.getState().bootstrapped).toBe(false);
  // The gate gets no `loading`, so an empty container proves that `Probe` has not been drawn with
  // initial values.
  expect(container.innerHTML).toBe('');

  // Waiting inside `act` lets the gate's redraw finish before the text is read.
  await act(async () => bootstrapped(persistor));
  const probe = () => container.querySelector('[data-testid="probe"]')?.textContent;
  expect(probe()).toBe('VLM07 5');

  // The press dispatches language 2 over the stored 5; the patch part stays 'VLM07', and the store
  // agrees with the screen.
  await act(async () => (container.querySelector('[data-testid="choose-hindi"]') as HTMLElement).click());
  expect(probe()).toBe('VLM07 2');
  expect(store.getState().languageDetails.selected_language).toBe(2);
});
