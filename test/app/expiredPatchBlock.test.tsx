/*
 * Checks that EXIT on the expired-patch block leaves no stored key behind before the app exits.
 * Each test launches the app over storage prepared to reopen on that screen, presses Exit, then
 * inspects the in-memory platform's key store and exit counter. The cases cover a plain wipe,
 * writes that arrive while the wipe is running, and keys that remain after it.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DiData } from '../../app/adapters/DiData';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import type { MemoryExit } from '../../app/platform/exit/memory';
import { logglyWrite } from '../../app/services/log/logglyWrite';
import { saveSkinWipedState } from '../../app/store/actionCreators';
import { storeBinding } from '../../app/store/storeBinding';
import { resetInstancesForTests } from '../../library/core/instances';
import { StorageKeys } from '../../library/core/storage/StorageKeys';
import {
  freshLaunchPlatform,
  launchApp,
  registrationWith,
  settle,
  shownScreen,
  stackOf,
  storedBefore,
} from '../fixtures/appLaunch';
import { useLogLines } from '../fixtures/logLines';
import { useQuietConsole } from '../fixtures/quietConsole';
import { button } from '../fixtures/shownElements';

useQuietConsole();
const lines = useLogLines();
afterEach(cleanup);

/**
 * Storage has to be filled before launchApp, as the launch restores the screen from it. The tokens
 * are added once the app has settled, so the wipe has encrypted entries to remove.
 */
async function blockedLaunch() {
  const platform = freshLaunchPlatform();
  storedBefore(platform, {
    store: { registration: registrationWith({ attempted: true }) },
    navigation: stackOf('ExpiredPatchBlockScreen'),
  });
  const result = await launchApp();
  await settle();
  await DiData.encryptedMobileStorage.setEncryptedData(StorageKeys.TOKEN, 'session-1');
  await DiData.encryptedMobileStorage.setEncryptedData(StorageKeys.FIREBASE_TOKEN, 'firebase-1');
  return { platform, result };
}
/**
 * Settling after the click lets the asynchronous wipe finish before a test looks at storage or the
 * exit count.
 */
const exit = async () => {
  await act(async () => fireEvent.click(button('Exit')));
  await settle();
};

describe('ExpiredPatchBlockScreen', () => {
  test('a relaunch comes back to the block; EXIT wipes every key and both tokens, exits, and the next launch is fresh', async () => {
    const { platform, result } = await blockedLaunch();
    expect(shownScreen(result)).toBe('ExpiredPatchBlockScreen');
    await exit();

    expect((platform.exit as MemoryExit).exits).toBe(1);
    // An empty list is expected, so even a key written again by the running app would fail this.
    expect(platform.keyValue.defaultStore().getAllKeys()).toEqual([]);
    expect(await DiData.encryptedMobileStorage.getEncryptedData(StorageKeys.TOKEN)).toBeNull();
    expect(await DiData.encryptedMobileStorage.getEncryptedData(StorageKeys.FIREBASE_TOKEN)).toBeNull();

    // Unmounting and dropping the library's instances imitates a new process. No new platform is
    // made, so the second launch meets the storage as the wipe left it.
    cleanup();
    resetInstancesForTests();
    const again = await launchApp();
    await waitFor(() => expect(shownScreen(again)).toBe('PrivacyPolicy'));
  });

  test('a state change and a remote-log record during the encrypted wipe land no key', async () => {
    const { platform } = await blockedLaunch();
    // Bound before the spy is installed, so the mock can still reach the real wipe; looking the
    // method up inside the mock would call the mock again.
    const wipe = DiData.encryptedMobileStorage.clearEncryptedData.bind(DiData.encryptedMobileStorage);
    vi.spyOn(DiData.encryptedMobileStorage, 'clearEncryptedData').mockImplementation(async () => {
      // Both writes are triggered after the wipe has begun but before the real encrypted clearing,
      // the moment at which a late write could put a key back.
      storeBinding().store.dispatch(saveSkinWipedState(true));
      logglyWrite('Patient_Reg_Status', 'during the wipe');
      await wipe();
    });
    await exit();
    expect(platform.keyValue.defaultStore().getAllKeys()).toEqual([]);
    expect((platform.exit as MemoryExit).exits).toBe(1);
  });

  test('keys left after the wipe: the screen stays, says so in the log, and a second press wipes again', async () => {
    const { platform, result } = await blockedLaunch();
    // Makes storage report a leftover key whatever the wipe removed, which drives the screen into
    // its failure path.
    const keys = vi.spyOn(MobileStorage.prototype, 'getAllKeys').mockReturnValue(['left']);
    await exit();
    expect(shownScreen(result)).toBe('ExpiredPatchBlockScreen');
    expect((platform.exit as MemoryExit).exits).toBe(0);
    expect(lines().filter((line) => line.endsWith('Storage not cleared'))).toHaveLength(1);

    keys.mockRestore();
    await exit();
    // The count was 0 after the first press, so this single exit belongs to the second.
    expect((platform.exit as MemoryExit).exits).toBe(1);
  });
});
