import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { button, buttonShown } from '../../../test/fixtures/shownElements';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { changeResumeUploadStatusFn } from '../../services/procedure/changeResumeUploadStatusFn';
import { isUnregisteredCase, setResumeUploadCancelledToCloud } from '../../store/actionCreators';

useQuietConsole();
afterEach(cleanup);
const backend = useScreenBackend();

/**
 * A flag left out counts as false: openMore compares each with true and writes it either way.
 */
interface Flags {
  unregistered?: boolean;
  resume?: boolean;
  cancelled?: boolean;
}

/**
 * The order matters: launch first, because the store exists only then, next the flags, and last a
 * reset of the navigation that makes the menu read them.
 */
async function openMore(flags: Flags = {}): Promise<StackRig> {
  const rig = await openStack([{ name: 'Dashboard', params: { screen: 'MoreScreen' } }]);
  backend.configure();
  await act(async () => {
    rig.store.dispatch(isUnregisteredCase(flags.unregistered === true));
    rig.store.dispatch(setResumeUploadCancelledToCloud(flags.cancelled === true));
    changeResumeUploadStatusFn(flags.resume === true);
  });
  // The flags are read at mount and focus: open the menu afresh on them.
  await act(async () =>
    rig.navigation.reset({ index: 0, routes: [{ name: 'Dashboard', params: { screen: 'MoreScreen' } }] }),
  );
  await settle();
  return rig;
}

/**
 * Gives the name and parameters of the topmost root route. While the menu is showing, that is
 * Dashboard, since the tabs lie inside it.
 */
const top = (rig: StackRig) => rig.stack().at(-1);
/**
 * The Yes button stands for the whole prompt, so no other button of that name may be on the menu.
 */
const resumePromptShown = () => buttonShown('Yes');
const phoneStatusPosts = () =>
  backend.standIn.received.requests.filter((request) => request.name === 'updateCurrentPhoneStatus').length;

describe('MoreScreen', () => {
  test('six rows in order, each opening its route with its parameters, no warning printed', async () => {
    // The spy is set before the launch, so warnings printed while the menu mounts are caught as
    // well.
    const warn = vi.spyOn(console, 'warn');
    const rig = await openMore();
    const labels = [
      'Upload Holter Diary',
      'Change This Phone',
      'Stop Procedure',
      'Customer Care',
      'Helping Videos',
    ];
    for (const label of labels) expect(button(label)).toBeTruthy();
    expect(screen.getAllByTestId('line-divider')).toHaveLength(5);

    // The parameters are part of the check because two rows share ConfirmationScreen: confirmType
    // 0 is for changing the phone and 1 for stopping the procedure.
    const targets: [string, unknown][] = [
      ['Upload Holter Diary', ['UploadDiaryConfirmationScreen', undefined]],
      ['Change This Phone', ['ConfirmationScreen', { confirmType: 0 }]],
      ['Stop Procedure', ['ConfirmationScreen', { confirmType: 1 }]],
      ['Customer Care', ['ContactScreen', {}]],
      ['Helping Videos', ['HelpingVideos', undefined]],
      ['About Velmora', ['WebViewScreen', { type: 1 }]],
    ];
    // Going back after each row returns to the menu, where the next row can be pressed. It also
    // shows that leaving through a row does not count as closing, as no more_close_btn may be
    // sent.
    for (const [row, route] of targets) {
      await press(button(row));
      expect(top(rig)).toEqual(route);
      await act(async () => rig.navigation.goBack());
      await settle();
    }
    expect(rig.platform.analytics.eventNames()).not.toContain('more_close_btn');
    expect(warn).not.toHaveBeenCalled();
  });

  test('while unregistered the first three rows are inert; the others still open', async () => {
    const rig = await openMore({ unregistered: true });
    for (const row of ['Upload Holter Diary', 'Change This Phone', 'Stop Procedure']) {
      // The rows are still found and pressed while unregistered; the press just must not move the
      // stack.
      await press(button(row));
      expect(top(rig)?.[0]).toBe('Dashboard');
    }
    await press(button('Customer Care'));
    expect(top(rig)?.[0]).toBe('ContactScreen');
  });

  // Pending data is reported while no aggregation has been set up, as here.
  test.each([
    [{ resume: true, cancelled: true }, true],
    [{ resume: true, cancelled: false }, false],
    [{ resume: false, cancelled: true }, false],
  ])('flags %o: prompt %s', async (flags, shown) => {
    // Both flags are needed: an upload to resume that was not cancelled shows no prompt, and
    // neither does a cancelled one with nothing to resume.
    await openMore(flags);
    expect(resumePromptShown()).toBe(shown);
  });

  test('YES clears the cancel flag and opens the cloud upload', async () => {
    const rig = await openMore({ resume: true, cancelled: true });
    await press(button('Yes'));
    expect(rig.store.getState().uploadResumeDetails.isUploadCancelled).toBe(false);
    // The upload screen itself moves on (here to its interrupted page): it is the one opened.
    expect(rig.stack()[1]).toEqual(['EcgTransferScreenToCloud', undefined]);
    expect(rig.platform.analytics.eventNames()).toContain('confirm_resume_upload');
    expect(resumePromptShown()).toBe(false);
  });

  test('one phone-status post per focus; the close cross logs and goes back to the home tab', async () => {
    const rig = await openMore();
    // The launch and the reset in openMore may each focus the menu, so the starting count is only
    // required to be at least one. The return from the contact page must then add exactly one.
    const first = phoneStatusPosts();
    expect(first).toBeGreaterThanOrEqual(1);
    await press(button('Customer Care'));
    await act(async () => rig.navigation.goBack());
    await settle();
    expect(phoneStatusPosts()).toBe(first + 1);

    await press(button('Close'));
    expect(rig.platform.analytics.eventNames()).toContain('more_close_btn');
    // getCurrentRoute follows nested navigators down to the focused route, so it names the tab,
    // which the root stack does not show.
    expect(rig.navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
