/*
 * Launches the app on a prepared platform and checks which stack it opens on, given the stored
 * navigation state, the launch address and the operating system. Each test changes `platform`,
 * made anew beforehand, and only then launches, because the restore step reads all three during
 * the launch. Outcomes are read from the drawn screens and from the captured log lines, which tell
 * a damaged state from one that is merely not restorable.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  freshLaunchPlatform,
  launchApp,
  registrationWith,
  shownScreen,
  stackedScreens,
  stackOf,
  storedBefore,
  type LaunchPlatform,
} from '../../test/fixtures/appLaunch';
import { useLogLines } from '../../test/fixtures/logLines';
import { useQuietConsole } from '../../test/fixtures/quietConsole';

useQuietConsole();
const logLines = useLogLines();
/**
 * Keeps the lines with the five-character prefix ' AM: ' and cuts it off, so ' AM: Linking :
 * initialUrl : null' is compared as 'Linking : initialUrl : null'.
 */
const appLines = () => logLines().flatMap((line) => (line.startsWith(' AM: ') ? [line.slice(5)] : []));

let platform: LaunchPlatform;
beforeEach(() => {
  platform = freshLaunchPlatform();
});
afterEach(cleanup);

const registered = { registration: registrationWith({ success: true, permissionGranted: true }) };

describe('restore', () => {
  // Only the last route, PatientInfo, has to be restorable; the three below it need only be
  // registered.
  const onboarding = stackOf('PrivacyPolicy', 'DateTimeVerification', 'AppPermission', 'PatientInfo');

  test('a phone closed on PatientInfo gets the four screens back, whatever the initial route', async () => {
    storedBefore(platform, { store: registered, navigation: onboarding });
    const app = await launchApp();
    expect(shownScreen(app)).toBe('PatientInfo');
    expect(appLines()).toContain('Linking : initialUrl : null');
    expect(stackedScreens(app)).toEqual([
      'PrivacyPolicy',
      'DateTimeVerification',
      'AppPermission',
      'PatientInfo',
    ]);
  });

  // The first state is refused for its top route alone. In the third, one unregistered name
  // rejects the whole stack although PatientInfo is on top.
  test.each([
    ['the tabbed home on top', stackOf('PrivacyPolicy', 'Dashboard')],
    ['text that is not JSON', '{"routes": [{"name": "PatientInfo"'],
    ['a state that names no route', stackOf('PrivacyPolicy', 'NoSuchScreen', 'PatientInfo')],
    ['a state without routes', JSON.stringify({ index: 0 })],
  ])('%s is not restored: the initial route opens', async (_case, navigation) => {
    storedBefore(platform, { navigation });
    const app = await launchApp();
    expect(shownScreen(app)).toBe('PrivacyPolicy');
  });

  const NOT_RESTORED = 'Stored value under "NAVIGATION_STATE_V1" ';
  test.each([
    ['stored text that is not JSON', '{"routes', 'does not parse'],
    [
      'a JSON value that is no text',
      JSON.stringify({ routes: [{ name: 'PatientInfo' }] }),
      'is not a saved state',
    ],
    ['saved text that is not JSON', JSON.stringify('{"routes": [{"name"'), 'is not a saved state'],
    ['a saved state without routes', JSON.stringify(JSON.stringify({ index: 0 })), 'is not a saved state'],
    [
      'a saved state naming no route',
      JSON.stringify(stackOf('PrivacyPolicy', 'NoSuchScreen')),
      'is not a saved state',
    ],
  ])('%s is read as absent, with a line', async (_case, raw, problem) => {
    // Written straight to the store, because the value is JSON twice over: '{"routes' fails the
    // store's own parse, while the stringified '{"routes": [{"name"' passes it and fails the
    // second parse in `restorableState`.
    platform.keyValue.defaultStore().set('NAVIGATION_STATE_V1', raw);
    const app = await launchApp();
    expect(shownScreen(app)).toBe('PrivacyPolicy');
    expect(appLines()).toContain(NOT_RESTORED + problem + ', read as absent');
  });

  test('a sound state whose top is not restorable is ignored without a line', async () => {
    storedBefore(platform, { navigation: stackOf('PrivacyPolicy', 'Dashboard') });
    await launchApp();
    // Both messages about a damaged value begin with this prefix, so an empty list rules out
    // either.
    expect(appLines().filter((line) => line.startsWith(NOT_RESTORED))).toEqual([]);
  });

  test('a launch with an address restores nothing', async () => {
    platform.dynamicLinks.initialUrl = 'velmorahybrid://open';
    storedBefore(platform, { navigation: onboarding });
    const app = await launchApp();
    expect(shownScreen(app)).toBe('PrivacyPolicy');
    expect(appLines()).toContain('Linking : initialUrl : velmorahybrid://open');
  });

  test('in a browser nothing is restored', async () => {
    platform.deviceInfo.facts.os = 'web';
    storedBefore(platform, { navigation: onboarding });
    expect(shownScreen(await launchApp())).toBe('PrivacyPolicy');
  });

  test('a failing launch-address query still makes the navigator ready', async () => {
    // The failure ends in the restore step's catch, which yields no state; the hidden splash shows
    // that the launch still went through.
    platform.dynamicLinks.initialUrlFailure = new Error('no answer');
    storedBefore(platform, { navigation: onboarding });
    expect(shownScreen(await launchApp())).toBe('PrivacyPolicy');
    expect(platform.splash.hidden).toBe(true);
  });
});
