/*
 * Launches the whole app on an in-memory platform and checks which screen opens, how links are
 * taken or dropped, and what each screen change leaves behind. A test first prepares storage or a
 * launch link, then launches, then acts through buttons or sent links. Results are read from the
 * shown screen, the log lines, the analytics entries, the remote records and the saved navigation
 * state. Since the launch reads the prepared state, anything stored must be in place before
 * `launchApp`.
 */
import { act, cleanup, fireEvent, waitFor, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  freshLaunchPlatform,
  launchApp,
  registrationWith,
  savedNavigation,
  settle,
  shownScreen,
  storedBefore,
  type LaunchPlatform,
} from '../../test/fixtures/appLaunch';
import { useLogLines } from '../../test/fixtures/logLines';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { refuseWrites } from '../../test/fixtures/refusingStorage';
import { useRemoteRecords } from '../../test/fixtures/remoteRecords';

// The join has its own tests; here the link's screen stays as the navigator opened it.
vi.mock('../screens/onboarding/InitialScreen', async () => ({
  InitialScreen: (await import('../../test/fixtures/ScreenPlaceholder')).ScreenPlaceholder,
}));

useQuietConsole();
const logLines = useLogLines();
/**
 * The prefix " AM: " is five characters long, hence the slice. Lines with another prefix are
 * dropped, so a storage failure has to be looked up in `logLines` itself.
 */
const appLines = () => logLines().flatMap((line) => (line.startsWith(' AM: ') ? [line.slice(5)] : []));
const conditionLines = () => appLines().filter((line) => line.startsWith('Initial route name condition: '));
/**
 * Matches both the registration line and the link lines, so a comparison of the whole list also
 * proves their order.
 */
const linkLines = () => appLines().filter((line) => /^(DynamicLink|isRegistered)/.test(line));

let platform: LaunchPlatform;
const remote = useRemoteRecords();
const remoteKeys = () => remote.records().map(([key]) => key);

beforeEach(() => {
  // A new platform for each test keeps storage, links and analytics apart. The helpers below read
  // the variable when called, so they see the current one.
  platform = freshLaunchPlatform();
});
afterEach(cleanup);

const LINK = 'https://velmora.page.link/velmora?id=VLM01';
const registered = { registration: registrationWith({ success: true, permissionGranted: true }) };
const screenViews = () =>
  platform.analytics.entries.flatMap((entry) =>
    entry.kind === 'screen_view' ? [entry.view.screen_name] : [],
  );
/**
 * Several screens of the stack can be in the document at once; the last match belongs to the one
 * on top.
 */
const paramsShown = (app: RenderResult) =>
  [...app.container.querySelectorAll('[data-testid="screen-params"]')].at(-1)?.textContent;

/** Presses the development list's entry of `route` on the screen shown, and waits until it shows. */
/** Opens `route` through the placeholder's list, or through `button` of a built screen. */
async function open(app: RenderResult, route: string, button = `open-${route}`): Promise<void> {
  const buttons = app.container.querySelectorAll(`[data-testid="${button}"]`);
  // The last button is pressed for the same reason: an earlier match may belong to a screen
  // further down the stack.
  fireEvent.click(buttons[buttons.length - 1]);
  // Five seconds is more than the default wait of one second; `settle` then lets the work started
  // by the change finish before the test reads its results.
  await waitFor(() => expect(shownScreen(app)).toBe(route), { timeout: 5000 });
  await settle();
}

/** From the welcome page through the clock check to the permissions, by their own buttons. */
async function openPermissions(app: RenderResult): Promise<void> {
  // This needs a launch that opened on PrivacyPolicy, since the first button belongs to that page.
  await open(app, 'DateTimeVerification', 'privacy-submit');
  await open(app, 'AppPermission', 'datetime-submit');
}

describe('initial route', () => {
  // The last column is the logged condition. In these rows the first flag is false only for the
  // unused patch, the second follows the hand-over, the third and fourth are success and
  // permission, the fifth is the opposite of success, and the sixth turns false once registration
  // was attempted.
  test.each([
    ['a fresh install', {}, 'PrivacyPolicy', 'true,false,false,false,true,true'],
    ['registered with permission', registered, 'HomeScreen', 'true,false,true,true,false,true'],
    [
      'registered without the permission flag',
      { registration: registrationWith({ success: true }) },
      'PrivacyPolicy',
      'true,false,true,false,false,true',
    ],
    [
      'registration attempted, not successful',
      { registration: registrationWith({ attempted: true }) },
      'InstructionScreen',
      'true,false,false,false,true,false',
    ],
    [
      'handed over to another phone',
      { replaceDetail: { isReplaced: true } },
      'QRCodeScreen',
      'true,true,false,false,true,true',
    ],
    [
      'joined without registration',
      { unRegisteredPatch: { isUnusedPatch: true } },
      'HomeScreen',
      'false,false,false,false,true,true',
    ],
  ])('%s opens %s', async (_case, store, screen, condition) => {
    storedBefore(platform, { store });
    const app = await launchApp();
    expect(shownScreen(app)).toBe(screen);
    expect(conditionLines()).toContain('Initial route name condition: ' + condition);
    expect(platform.splash.hidden).toBe(true);
  });

  // Both stores also hold a successful registration with permission, which alone would open
  // HomeScreen, so these rows prove that the finish and the stop are decided first.
  test.each([
    ['the upload is done and the finish pending', { appState: 4, ...registered }],
    ['the procedure was stopped', { stopProcedure: { isProcedureTerminated: true }, ...registered }],
  ])('when %s: DiaryUpload, without a condition line', async (_case, store) => {
    storedBefore(platform, { store });
    const app = await launchApp();
    expect(shownScreen(app)).toBe('DiaryUpload');
    expect(conditionLines()).toEqual([]);
  });

  test('the reminder channel is made once, named in the UI language', async () => {
    // The spy must be in place before the launch, because the channel is created by an effect of
    // the navigator's first mount.
    const created = vi.spyOn(platform.notifications, 'createChannel');
    await launchApp();
    expect(created).toHaveBeenCalledOnce();
    expect(created.mock.calls[0][0]).toMatchObject({
      channelId: 'velmora-channel',
      soundName: 'my_sound.mp3',
      channelName: 'Next transfer Notification',
      channelDescription: 'A channel to categorise your notifications',
    });
  });
});

describe('dynamic links', () => {
  test('a launch link before registration opens InitialScreen with its id', async () => {
    platform.dynamicLinks.initialLink = { url: LINK };
    const app = await launchApp();
    expect(shownScreen(app)).toBe('InitialScreen');
    expect(paramsShown(app)).toBe('{"id":"VLM01"}');
    // The whole list is compared: the registration state is logged before the link is reported.
    expect(linkLines()).toEqual(['isRegistered value : false', 'DynamicLink : getInitialLink : ' + LINK]);
  });

  // The three cases differ in the log: registration and hand-over leave only the registration
  // line, while a recording patch adds a line that names the ignored link.
  test.each([
    ['after registration', registered, 'HomeScreen', ['isRegistered value : true']],
    [
      'after a hand-over',
      { replaceDetail: { isReplaced: true } },
      'QRCodeScreen',
      ['isRegistered value : false'],
    ],
    [
      'while an unregistered patch records',
      { unRegisteredPatch: { isUnusedPatch: true } },
      'HomeScreen',
      ['isRegistered value : false', 'DynamicLink : ignored while a procedure is under way : ' + LINK],
    ],
  ])('a launch link %s is not taken', async (_case, store, screen, lines) => {
    storedBefore(platform, { store });
    platform.dynamicLinks.initialLink = { url: LINK };
    const app = await launchApp();
    expect(shownScreen(app)).toBe(screen);
    expect(linkLines()).toEqual(lines);
  });

  test('a link while running opens InitialScreen; the same route with another id only takes the new id', async () => {
    const app = await launchApp();
    // The listener is added by an effect once the stack is drawn; a link sent before that would
    // reach nobody.
    await waitFor(() => expect(platform.dynamicLinks.listenerCount()).toBe(1));
    await act(async () => platform.dynamicLinks.send(LINK));
    await waitFor(() => expect(shownScreen(app)).toBe('InitialScreen'), { timeout: 5000 });
    expect(paramsShown(app)).toBe('{"id":"VLM01"}');
    expect(linkLines()).toContain('DynamicLink : onLink : ' + LINK);

    await act(async () => platform.dynamicLinks.send(LINK.replace('VLM01', 'VLM02')));
    await waitFor(() => expect(paramsShown(app)).toBe('{"id":"VLM02"}'), { timeout: 5000 });
    // The second link changes only the parameters. That is still a state change and gets a second
    // "CS" line, but the route name is the same, so no second screen view is sent.
    expect(appLines().filter((line) => line === 'CS : InitialScreen')).toHaveLength(2);
    expect(screenViews()).toEqual(['InitialScreen']);
    const saved = savedNavigation(platform);
    // Two routes, not three: the second link reuses the open InitialScreen instead of stacking
    // another one.
    expect(saved.routes.map((route) => route.name)).toEqual(['PrivacyPolicy', 'InitialScreen']);
    expect(saved.routes[1].params).toEqual({ id: 'VLM02' });
  });

  test.each([
    ['after registration', registered],
    ['while registering', { registration: registrationWith({ attempted: true }) }],
  ])('a link while running %s is dropped', async (_case, store) => {
    storedBefore(platform, { store });
    const app = await launchApp();
    // The two rows open on different screens, so the screen is compared with the one seen before
    // the link.
    const before = shownScreen(app);
    await act(async () => platform.dynamicLinks.send(LINK));
    // A dropped link changes nothing that could be waited for, so the test lets pending work
    // finish before it looks.
    await settle();
    expect(shownScreen(app)).toBe(before);
    // Only "onLink" lines are checked, because the launch writes a registration line of its own.
    expect(linkLines().filter((line) => line.startsWith('DynamicLink : onLink'))).toEqual([]);
  });

  test.each([
    ['at launch', 'initial'],
    ['while running', 'running'],
  ])('a link with a repeated id is refused %s, with a line', async (_case, when) => {
    // The address now has two `id` values, VLM01 and VLM02; neither is picked, and the link is
    // refused as a whole.
    const repeated = LINK + '&id=VLM02';
    if (when === 'initial') platform.dynamicLinks.initialLink = { url: repeated };
    const app = await launchApp();
    if (when === 'running') {
      await act(async () => platform.dynamicLinks.send(repeated));
      await settle();
    }
    expect(shownScreen(app)).toBe('PrivacyPolicy');
    expect(appLines()).toContain('DynamicLink : refused, its id is not one biosensor ID : ' + repeated);
  });

  test('the link listener goes with the container', async () => {
    const app = await launchApp();
    // Exactly one listener before the unmount shows that the zero afterwards comes from its
    // removal.
    expect(platform.dynamicLinks.listenerCount()).toBe(1);
    app.unmount();
    expect(platform.dynamicLinks.listenerCount()).toBe(0);
  });
});

describe('screen changes', () => {
  test('each change is logged, viewed when new and saved; navigate goes back to a route in the stack', async () => {
    const app = await launchApp();
    // The opening route is handed to the recorder as its starting point and does not count as a
    // view.
    expect(screenViews()).toEqual([]);
    await openPermissions(app);
    expect(appLines()).toEqual(expect.arrayContaining(['CS : DateTimeVerification', 'CS : AppPermission']));
    expect(screenViews()).toEqual(['DateTimeVerification', 'AppPermission']);
    expect(savedNavigation(platform).routes.map((route) => route.name)).toEqual([
      'PrivacyPolicy',
      'DateTimeVerification',
      'AppPermission',
    ]);

    // Going back removes the routes above the target: the saved stack shrinks from three entries
    // to one instead of growing to five.
    await open(app, 'DateTimeVerification', 'permission-cancel');
    await open(app, 'PrivacyPolicy', 'datetime-cancel');
    expect(savedNavigation(platform).routes.map((route) => route.name)).toEqual(['PrivacyPolicy']);
  });

  test('without a biosensor ID no "Screen" and no "App_Restart_Info" records go out', async () => {
    const app = await launchApp();
    await openPermissions(app);
    // A fresh store has no biosensor ID, and these records are filed under one.
    expect(remoteKeys()).not.toContain('Screen');
    expect(remoteKeys()).not.toContain('App_Restart_Info');
  });

  test('with a biosensor ID: one restart record at launch, a "Screen" record per change', async () => {
    // The ID is stored but no registration, so the launch still opens on PrivacyPolicy, where
    // `openPermissions` has to start.
    storedBefore(platform, { store: { procedureDetail: { biosensorId: 'VLM07' } } });
    const app = await launchApp();
    await openPermissions(app);
    expect(remote.biosensorIds()).toEqual(['VLM07']);
    // Everything except the "Screen" records is compared, so a second restart record would fail;
    // its value is an ISO time in UTC.
    expect(remote.records().filter(([key]) => key !== 'Screen')).toEqual([
      ['App_Restart_Info', expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/)],
    ]);
    // PrivacyPolicy has no record, because it was the opening route and not a change.
    expect(remote.records().filter(([key]) => key === 'Screen')).toEqual([
      ['Screen', 'DateTimeVerification'],
      ['Screen', 'AppPermission'],
    ]);
  });

  test('inside the tabbed home the tab route names the change', async () => {
    storedBefore(platform, { store: registered });
    const app = await launchApp();
    // The diary is a real screen, without the placeholder's name: the change is waited for in the log.
    // Its tab item opens it.
    const buttons = app.container.querySelectorAll('[data-testid="tab-DIARY"]');
    fireEvent.click(buttons[buttons.length - 1]);
    await waitFor(() => expect(appLines()).toContain('CS : DiaryScreen'), { timeout: 5000 });
    // The name comes from the focused route inside the tabs; the root route stays HomeScreen
    // throughout.
    expect(screenViews()).toEqual(['DiaryScreen']);
  });

  test('a refused save is logged, and the next change is still logged, viewed and saved', async () => {
    let refuseNext = true;
    // The flag turns off at the first write of this key, so only one save fails. Writes of other
    // keys pass and leave the flag as it is.
    const refused = refuseWrites(platform.keyValue.defaultStore(), (key) => {
      const refuse = refuseNext && key === 'NAVIGATION_STATE_V1';
      if (refuse) refuseNext = false;
      return refuse;
    });
    const app = await launchApp();
    await openPermissions(app);
    expect(refused).toEqual(['NAVIGATION_STATE_V1']);
    expect(appLines()).toEqual(expect.arrayContaining(['CS : DateTimeVerification', 'CS : AppPermission']));
    expect(screenViews()).toEqual(['DateTimeVerification', 'AppPermission']);
    // Each save holds the full state, so the next successful one makes up for the refused one.
    expect(savedNavigation(platform).routes.at(-1)?.name).toBe('AppPermission');
    // This line has the prefix " CM: ", which `appLines` filters out, so the unfiltered log is
    // searched.
    expect(logLines()).toContainEqual(
      expect.stringMatching(
        /^ CM: MobileStorage: setData - "NAVIGATION_STATE_V1" not stored: .*QuotaExceeded/,
      ),
    );
  });

  test('a refused screen view is logged, and the change is still saved', async () => {
    // Every screen view is refused here, not just the first, while other analytics entries still
    // go through.
    platform.analytics.refuseWhen((entry) => entry.kind === 'screen_view');
    const app = await launchApp();
    await openPermissions(app);
    // The refusal may be logged after the screen has already appeared, so the line is waited for.
    await waitFor(() =>
      expect(appLines()).toContain(
        'Screen view not logged : AppPermission - Error: MemoryAnalytics: refused',
      ),
    );
    // The save does not depend on the view: a failed analytics call must not cost the user the
    // restored position.
    expect(savedNavigation(platform).routes.at(-1)?.name).toBe('AppPermission');
  });
});
