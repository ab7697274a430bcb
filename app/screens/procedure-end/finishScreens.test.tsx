/*
 * Exercises the two final screens from press to app exit, over in-memory platform services and a
 * test backend. Each test mounts a screen with a registered patch and three days of logs, presses
 * a button or the back key, then looks at the uploads, the key-value store, the exit count and the
 * log lines. Together the tests pin the order upload, clear, exit, and that a failure on the way
 * leaves the app running so the press can be repeated.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { backendGone, registeredPatch } from '../../../test/fixtures/registeredPatch';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { button } from '../../../test/fixtures/shownElements';
import { DiData } from '../../adapters/DiData';
import { logHandler } from '../../adapters/log/logHandler';
import type { RouteName } from '../../constants/RouteName';
import type { MemoryCloudStorage } from '../../platform/cloud-storage/memory';
import type { MemoryExit } from '../../platform/exit/memory';
import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../../services/log/logWrite';

useQuietConsole();
// Unmounts the rendered tree after each test, so a later button lookup cannot find one left by an
// earlier screen.
afterEach(cleanup);
const backend = useScreenBackend();
const lines = useLogLines();
const PATCH = 'AB12C';
/**
 * One log file comes from each date: 27 December, for instance, ends up as logs_27-12-2026.
 */
const DAYS = ['2026-12-27T10:00:00Z', '2026-12-28T10:00:00Z', '2026-12-29T10:00:00Z'];

/** The end screen, mounted over the stand-in (or offline) once three days of log files are on the phone. */
async function open(name: RouteName, online = true): Promise<StackRig> {
  // Set up on a quiet screen first: the end screens act at mount.
  const rig = await openStack([{ name: 'StopProcedureReason' }]);
  // When `online` is false the backend stays unconfigured through the mount, and the test can
  // configure it later to bring the connection back.
  if (online) backend.configure();
  await act(async () => {
    await registeredPatch(rig.store, backend.standIn, PATCH);
    // Only `Date` is faked. Real timers keep running, so the log writes awaited inside the loop
    // can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const day of DAYS) {
      vi.setSystemTime(new Date(day));
      logWrite('a line of ' + day, true);
      // Each line must be on disk before the clock moves to the next day.
      await logHandler.vlmLogRepository.whenWritten();
    }
    // The real clock is restored before the tested screen mounts.
    vi.useRealTimers();
  });
  // The reset replaces the whole stack, so the tested screen mounts only now, with the patch
  // registered and the logs in place for its mount effects.
  await act(async () => rig.navigation.reset({ index: 0, routes: [{ name }] }));
  await settle();
  return rig;
}
/**
 * These casts reach the in-memory services' extra members, such as `objects`, `refuseWhen` and
 * `exits`, which the tests read or steer.
 */
const cloud = () => getPlatform().cloudStorage as MemoryCloudStorage;
const exits = () => (getPlatform().exit as MemoryExit).exits;
const kv = () => getPlatform().keyValue.defaultStore();
/** Only the persisted store's fresh state is left, holding nothing of the procedure. */
const expectEmptied = () => {
  // The `root` key is let through because the store may write its fresh state again after the
  // clearing; any other key fails the check.
  expect(
    kv()
      .getAllKeys()
      .filter((key) => key !== 'root'),
  ).toEqual([]);
  // An absent `root` counts as an empty text, so the check holds whether or not the store has
  // written again.
  expect(kv().getString('root') ?? '').not.toContain(PATCH);
};
const logFiles = async () => {
  const { fileSystem } = getPlatform();
  return fileSystem.readDir(fileSystem.documentsFolder + '/vlm');
};
/**
 * Clicks, then waits until the button is no longer disabled, so the assertions that follow see the
 * result of the finished work.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.click(button(name)));
  await vi.waitFor(() => expect(button(name).getAttribute('aria-disabled')).not.toBe('true'));
  await settle();
};

describe('StopProcedureSuccess', () => {
  test('FINISH sends every log file, then clears the storage and exits', async () => {
    const rig = await open('StopProcedureSuccess');
    await press('Finish');
    // Drops the number in front of each file name so that paths can be compared:
    // AB12C/123_logs_27-12-2026 becomes AB12C/logs_27-12-2026.
    const sent = [...cloud().objects.keys()].map((path) => path.replace(/\/\d+_/, '/'));
    for (const file of ['logs_27-12-2026', 'logs_28-12-2026', 'logs_29-12-2026'])
      expect(sent).toContain(`${PATCH}/${file}`);
    expect(exits()).toBe(1);
    expectEmptied();
    expect(rig.platform.analytics.eventNames()).toContain('stopprocedure_finish_btn');
    expect(lines()).toContain(` AM: Finish option clicked : stop procedure : ${PATCH}`);
  });

  test('one file refused: nothing cleared; the next FINISH sends what is left and ends', async () => {
    await open('StopProcedureSuccess');
    // Refuses a single file of the three, which is enough to hold back both the clearing and the
    // exit.
    cloud().refuseWhen((path) => path.endsWith('logs_28-12-2026'));
    await press('Finish');
    expect(lines()).toContain(' AM: Log upload failed');
    expect(exits()).toBe(0);
    expect(kv().contains('root')).toBe(true);
    // The files must still be there, since the second press has to find what was not sent.
    expect((await logFiles()).length).toBeGreaterThan(0);
    cloud().refuseWhen(() => false);
    await press('Finish');
    // Checks the very file that was refused before, which shows that the retry picked it up.
    expect([...cloud().objects.keys()].some((path) => path.endsWith('logs_28-12-2026'))).toBe(true);
    expect(exits()).toBe(1);
  });

  test('offline (no token for the upload): the screen stays and FINISH works again', async () => {
    await open('StopProcedureSuccess');
    // The backend goes away only after the mount, so the failure falls on the press itself.
    await backendGone(backend.standIn);
    await press('Finish');
    expect(exits()).toBe(0);
    expect(cloud().objects.size).toBe(0);
    // The button has to be usable again, as pressing it is the user's way to retry.
    expect(button('Finish').getAttribute('aria-disabled')).not.toBe('true');
  });

  test('the app leaves only once the sign-out has ended', async () => {
    const rig = await open('StopProcedureSuccess');
    // Starts as an empty function and is replaced by the promise's resolver once `signOut` is
    // called, which lets the test choose when the sign-out ends.
    let signedOut = () => {};
    const signOut = vi
      .spyOn(rig.platform.cloudAuth, 'signOut')
      .mockImplementation(() => new Promise<void>((resolve) => (signedOut = resolve)));
    // Clicked directly instead of through `press`, which would wait for the button to be enabled
    // while this test is holding the finish open.
    await act(async () => fireEvent.click(button('Finish')));
    await vi.waitFor(() => expect(signOut).toHaveBeenCalled());
    await settle();
    // The sign-out has been called but not resolved, so an exit counted here would mean the app
    // did not wait for it.
    expect(exits()).toBe(0);
    await act(async () => signedOut());
    await vi.waitFor(() => expect(exits()).toBe(1));
  });

  test('an empty log folder counts as sent: the finish clears and exits', async () => {
    await open('StopProcedureSuccess');
    const { fileSystem } = getPlatform();
    // Removes the files that `open` wrote, leaving the folder present but empty.
    for (const name of await logFiles()) await fileSystem.unlink(`${fileSystem.documentsFolder}/vlm/${name}`);
    // The finish's own line cannot be written: nothing is left to send.
    vi.spyOn(fileSystem, 'appendFile').mockRejectedValue(new Error('disk full'));
    await press('Finish');
    expect(await logFiles()).toEqual([]);
    expect(exits()).toBe(1);
    expectEmptied();
  });

  test('hardware back is FINISH, its own event first', async () => {
    const rig = await open('StopProcedureSuccess');
    await act(async () => {
      expect(rig.platform.hardwareBack.press()).toBe(true);
    });
    await vi.waitFor(() => expect(exits()).toBe(1));
    const names = rig.platform.analytics.eventNames();
    expect(names.indexOf('hardwareback')).toBeLessThan(names.indexOf('stopprocedure_finish_btn'));
  });
});

describe('ProcedureComplete', () => {
  // Counts the completion requests the test backend has received, so a repeated confirmation shows
  // up as 2.
  const completions = () => backend.standIn.received.requests.filter((r) => r.name === 'procedureCompleted');

  test('mounted offline: DONE online confirms, uploads, clears and exits in one press', async () => {
    await open('ProcedureComplete', false);
    // Nothing has reached the backend at mount, so the single request counted later must come from
    // the press.
    expect(completions()).toHaveLength(0);
    backend.configure();
    await press('Done');
    expect(completions()).toHaveLength(1);
    expect(exits()).toBe(1);
    expectEmptied();
  });

  test('confirmed at mount: DONE does not ask again', async () => {
    await open('ProcedureComplete');
    // Waits for the request sent at mount before pressing, so the count of 1 afterwards proves
    // that DONE added none.
    await vi.waitFor(() => expect(completions()).toHaveLength(1));
    await press('Done');
    expect(completions()).toHaveLength(1);
    expect(exits()).toBe(1);
  });

  test('766 on DONE: the screen stays; the next DONE finishes', async () => {
    await open('ProcedureComplete', false);
    // The procedure is ended on the backend before it becomes reachable, so the first DONE is the
    // first to meet that answer.
    backend.standIn.endProcedure(PATCH);
    backend.configure();
    await press('Done');
    expect(exits()).toBe(0);
    await press('Done');
    expect(exits()).toBe(1);
  });

  test('a clearing that leaves a key: "Storage not cleared", no exit', async () => {
    await open('ProcedureComplete');
    // The key listing is made to report a leftover whatever was really removed, which drives the
    // check after the clearing into its failing branch.
    vi.spyOn(DiData.mobileStorage, 'getAllKeys').mockReturnValue(['left-behind']);
    await press('Done');
    expect(lines()).toContain(' AM: Storage not cleared');
    expect(exits()).toBe(0);
  });

  test('hardware back does nothing but its event', async () => {
    const rig = await open('ProcedureComplete');
    await act(async () => {
      expect(rig.platform.hardwareBack.press()).toBe(true);
    });
    await settle();
    // The same single route without parameters means that back neither left the screen nor opened
    // another.
    expect(rig.stack()).toEqual([['ProcedureComplete', undefined]]);
    // Looks at the last entry, so an event sent after the back press would fail the test too.
    expect(rig.platform.analytics.entries.at(-1)).toMatchObject({
      name: 'hardwareback',
      params: { navigate_from: 'ProcedureComplete' },
    });
  });
});
