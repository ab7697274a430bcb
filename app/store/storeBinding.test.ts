/*
 * Checks the life of the store binding: it is made on first use, takes its repositories from
 * `DiData`, survives a relaunch over the same files with only part of its state, and refuses a
 * store made without repositories. The cases share process-wide instances, so each one controls
 * when modules, platform and instances are renewed before it asks for a store.
 */
import { describe, expect, test, vi } from 'vitest';
import { resetInstancesForTests } from '../../library/core/instances';
import { changeProgressBackup } from '../../library/core/store/actions/procedureDataActions';
import { patchConnected } from '../../library/core/store/actions/patchStateActions';
import { Store } from '../../library/core/store/Store';
import { appStore } from '../../test/fixtures/appStore';
import { launchOnFiles } from '../../test/fixtures/launchOnFiles';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { useTempDir } from '../../test/fixtures/tempDir';
import { DiData } from '../adapters/DiData';
import { registerSuccess, saveProcedureDetail, uploadDoneFinishPending } from './actionCreators';
import { storeBinding } from './storeBinding';

useQuietConsole();
const tempDir = useTempDir('vlm-store-');

const procedure = {
  biosensorId: 'VLM01',
  doctorName: 'Dr Rao',
  doctorEmail: 'rao@clinic.example',
  clinicalIndication: 'palpitations',
};

describe('the store binding', () => {
  test('is made on first use, not at import, and throws a clear error before resolveDi', async () => {
    vi.resetModules();
    // A fresh module graph: its DiData has never been filled.
    const binding = await import('./storeBinding');
    expect(() => binding.storeBinding()).toThrow(/storeRepo is not bound yet; resolveDi must run/);

    // These are imported again because the modules loaded at the top belong to the old graph; a
    // platform installed there would not reach this binding.
    const { installPlatform } = await import('../platform/Platform');
    const { createMemoryPlatform } = await import('../platform/memoryPlatform');
    const { resolveDi } = await import('../adapters/resolveDi');
    installPlatform(createMemoryPlatform());
    resolveDi();
    const made = binding.storeBinding();
    expect(binding.storeBinding()).toBe(made);
    expect(made.store.getState().biosensorState).toBe(0);
  });

  test("the library's store holds the repositories DiData held at the first use", async () => {
    await appStore();
    // The cast reads the instance's own fields, and `toBe` below compares identity, so an equal
    // copy would fail.
    const held = Store.getInstance() as unknown as { storeRepo: unknown; mobileStorage: unknown };
    expect(held.storeRepo).toBe(DiData.storeRepo);
    expect(held.mobileStorage).toBe(DiData.mobileStorage);
  });

  test('a relaunch over the stored files brings the persisted keys back and starts the patch keys afresh', async () => {
    launchOnFiles(tempDir());
    const first = await appStore();
    first.dispatch(saveProcedureDetail(procedure));
    first.dispatch(registerSuccess({ procedure_duration: 7 }));
    first.dispatch(uploadDoneFinishPending());
    first.dispatch(patchConnected());
    first.dispatch(changeProgressBackup(40));
    // Both patch keys must have left 0 here, or the zeros expected after the relaunch would prove
    // nothing.
    expect(first.getState()).toMatchObject({ biosensorState: 3, backupProgress: 40 });

    launchOnFiles(tempDir());
    const relaunched = await appStore();

    // A different store object shows that the state below came from the files and not from memory.
    expect(relaunched).not.toBe(first);
    expect(relaunched.getState()).toMatchObject({
      procedureDetail: procedure,
      registration: { success: true, procedure_duration: 7, error: false, loading: false },
      appState: 4,
      biosensorState: 0,
      backupProgress: 0,
    });
  });

  test('a store made earlier without repositories is reported, not handed out empty', async () => {
    await appStore();
    resetInstancesForTests();
    // Called without repositories, this makes the library's instance first, and it keeps what its
    // first call gave it. `DiData` is still filled by `appStore`, so `storeBinding` gets past the
    // "not bound yet" error and fails on the missing store instead.
    Store.getInstance();
    expect(() => storeBinding()).toThrow(/made earlier without its repositories/);
  });
});
