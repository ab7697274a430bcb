/*
 * Launches the whole app over a packet database whose load the test finishes by hand, and checks
 * what is drawn before and after. Each test renders the app, looks at the screen, the launch
 * screen or the log while the load is pending, then calls databaseComes and looks again. The
 * platform and the resolver of the load are made anew before each test.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { App } from '../App';
import { createEarlierAppFacility } from '../platform/legacy/memory';
import { loadingSqliteFacility } from '../platform/sqlite/loadingSqliteFacility';
import { createMemorySqliteFacility } from '../platform/sqlite/memory';
import type { WebSqliteFacility } from '../platform/sqlite/web';
import {
  freshLaunchPlatform,
  registrationWith,
  settle,
  shownScreen,
  storedBefore,
  type LaunchPlatform,
} from '../../test/fixtures/appLaunch';
import { useLogLines } from '../../test/fixtures/logLines';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { button } from '../../test/fixtures/shownElements';

// A page draws its first screen while its packet database still loads (the worker, the
// WebAssembly): here the load is held until the test lets it come.
useQuietConsole();
const logLines = useLogLines();
afterEach(cleanup);

let platform: LaunchPlatform;
let letTheDatabaseCome: () => void;

beforeEach(() => {
  platform = freshLaunchPlatform();
  const loaded: WebSqliteFacility = {
    ...createMemorySqliteFacility(),
    // The memory facility is completed with two calls that resolve at once, so that it fits the
    // web facility's type.
    whenDurable: async () => {},
    flush: async () => {},
  };
  // The promise runs its executor at once, so letTheDatabaseCome is set before a test starts, and
  // the load stays pending until it is called.
  platform.sqlite = loadingSqliteFacility(
    new Promise((resolve) => (letTheDatabaseCome = () => resolve(loaded))),
  );
});

async function databaseComes(): Promise<void> {
  // Resolving inside act lets React apply the updates that follow from the load before the test
  // goes on.
  await act(async () => letTheDatabaseCome());
  await settle();
}

const databaseLines = () => logLines().filter((line) => /database|DBHandler/i.test(line));

describe('a launch while the packet database loads', () => {
  test('the welcome is drawn at once; the next screen waits for the database, then draws', async () => {
    const app = render(<App />);
    await waitFor(() => expect(shownScreen(app)).toBe('PrivacyPolicy'));
    // The welcome is a first route, so it counts as drawn without the database and hides the
    // launch screen.
    expect(platform.splash.hidden).toBe(true);

    await act(async () => fireEvent.click(button('Continue')));
    await settle();
    // The route has changed but ScreenWhenReady gives null for it while the database is pending,
    // so no screen is found.
    expect(shownScreen(app)).toBeUndefined();

    await databaseComes();
    // The screens after the welcome are read in apart; on a loaded machine that outlasts settle().
    await waitFor(() => expect(shownScreen(app)).toBe('DateTimeVerification'));
  });

  test('a launch that opens on a screen reaching the database keeps the launch screen until it has loaded', async () => {
    // With success and permissionGranted both true the launch route is Dashboard, not a first
    // route, so it has to wait. The state is stored before the render because the launch route is
    // worked out from it.
    storedBefore(platform, {
      store: { registration: registrationWith({ success: true, permissionGranted: true }) },
    });
    const app = render(<App />);
    await settle();
    expect(shownScreen(app)).toBeUndefined();
    expect(platform.splash.hidden).toBe(false);

    await databaseComes();
    await waitFor(() => expect(shownScreen(app)).toBe('HomeScreen'));
    expect(platform.splash.hidden).toBe(true);
  });

  test('an upgraded install pressing continue early empties the database once it has loaded', async () => {
    platform.earlierApp = createEarlierAppFacility({
      os: 'android',
      preferences: { session_token: 'earlier' },
    });
    const app = render(<App />);
    await waitFor(() => expect(shownScreen(app)).toBe('PrivacyPolicy'));
    await act(async () => fireEvent.click(button('Continue')));
    await settle();
    // Pressing continue early must not touch the database yet: no line about it may appear before
    // the load ends.
    expect(databaseLines()).toEqual([]);

    await databaseComes();
    await waitFor(() => expect(shownScreen(app)).toBe('HomeScreen'));
    expect(databaseLines()).toContainEqual(
      expect.stringContaining('Fresh App - going for initializing database'),
    );
    // The early press must end in a normal initialization, not in a failure logged because the
    // database was still missing.
    expect(databaseLines()).not.toContainEqual(expect.stringContaining('Database initialization failed'));
  });
});
