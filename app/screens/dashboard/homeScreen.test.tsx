import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { useFreshMemoryPlatform } from '../../../test/fixtures/freshMemoryPlatform';
import { DEVICE_ID, START_TIME, useServicesOverBackend } from '../../../test/fixtures/servicesOverBackend';
import { i18n } from '../../i18n/i18n';
import { changeUiLanguage, setUpI18n } from '../../i18n/setUpI18n';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import { translatedLanguageGet } from '../../services/translatedLanguageGet';
import type { MemoryCloudAuth } from '../../platform/cloud-auth/memory';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import { getPlatform } from '../../platform/Platform';
import type { MemoryRealtimeDb } from '../../platform/realtime-db/memory';
import { isUnregisteredCase, saveDurationExpectedEnd } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import { Dashboard } from './Dashboard';

// Fresh facilities and library instances first: the rig below builds on them.
useFreshMemoryPlatform();
const rig = useServicesOverBackend();
const Stack = createNativeStackNavigator();
const NODE = '/patient/' + DEVICE_ID;
const DAY = 86_400_000;
const adapter = axios.defaults.adapter;
const realtime = () => getPlatform().realtimeDb as MemoryRealtimeDb;
const auth = () => getPlatform().cloudAuth as MemoryCloudAuth;

beforeAll(() => {
  axios.defaults.adapter = 'http';
});
beforeEach(async () => {
  axios.defaults.adapter = 'http';
  await rig.signIn();
  await setUpI18n().ready;
  rig.store.dispatch(
    saveDurationExpectedEnd({ duration: 7, expectedEndTime: START_TIME + 7 * DAY, isExtended: false }),
  );
});
afterEach(() => {
  cleanup();
  axios.defaults.adapter = adapter;
});

async function show() {
  const { Provider } = storeBinding();
  await act(async () => {
    render(
      <Provider store={rig.store}>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Dashboard" component={Dashboard} />
              <Stack.Screen name="ReportSymptom" component={ScreenPlaceholder} />
              <Stack.Screen name="prepareMobileTransfer" component={ScreenPlaceholder} />
              <Stack.Screen name="EcgTransferScreenToCloud" component={ScreenPlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </I18nextProvider>
      </Provider>,
    );
  });
}

const settle = async () => {
  await act(async () => {
    await realtime().settled();
  });
};

describe('the realtime node', () => {
  test('signed in on its own, then one listener; an empty node is worked off one request per event', async () => {
    await show();
    await waitFor(() => expect(realtime().listenerCount(NODE)).toBe(1));
    await waitFor(() =>
      expect(realtime().valueAt(NODE)).toMatchObject({
        isRead: true,
        isNetworkAvailable: { isRead: true },
        isLogUploaded: { isRead: true },
        isSessionAvailable: { isRead: true },
      }),
    );
    await settle();
    const lines = rig.lines();
    for (const line of [
      'Extend Procedure Listener - ',
      'Network Check Listener - ',
      'Log upload Check Listener - ',
      'Session update Check Listener - ',
    ])
      expect(lines.filter((text) => text.includes(line))).toHaveLength(1);
  });

  test('an extension later than the start goes to the store and is confirmed', async () => {
    const extended = START_TIME + 9 * DAY;
    realtime().serverSet(NODE, { isRead: false, extendedTime: extended });
    await show();
    await waitFor(() => expect(rig.store.getState().deviceDetails.expectedEndTime).toBe(extended));
    await waitFor(() => expect(rig.requests('confirmExtendedDuration')).toHaveLength(1));
    expect(rig.requests('confirmExtendedDuration')[0]!.json).toEqual({
      device_id: DEVICE_ID,
      confirmed_end_time: extended,
    });
  });

  test.each([
    ['a text', 'soon'],
    ['a time before the start', START_TIME - DAY],
  ])('an extension that is %s is ignored', async (_, extendedTime) => {
    const planned = rig.store.getState().deviceDetails.expectedEndTime;
    realtime().serverSet(NODE, { isRead: false, extendedTime });
    await show();
    await waitFor(() =>
      expect(realtime().valueAt(NODE)).toMatchObject({ isSessionAvailable: { isRead: true } }),
    );
    expect(rig.store.getState().deviceDetails.expectedEndTime).toBe(planned);
    expect(rig.requests('confirmExtendedDuration')).toHaveLength(0);
  });

  test('a sign-out and a new sign-in never leave two listeners', async () => {
    await show();
    await waitFor(() => expect(realtime().listenerCount(NODE)).toBe(1));
    await act(async () => {
      await auth().signOut();
    });
    // The sign-out brings a new sign-in through the backend's custom token.
    await waitFor(() => expect(auth().tokensSeen.length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(realtime().listenerCount(NODE)).toBe(1));
  });
});

describe('the tabs', () => {
  test('while unregistered, Home and Diary are dimmed and their presses ignored; More opens', async () => {
    rig.store.dispatch(isUnregisteredCase(true));
    await show();
    const opacities = (label: string) =>
      screen.getAllByTestId(label).map((item) => getComputedStyle(item).opacity);
    expect(new Set(opacities('tab-HOME'))).toEqual(new Set(['0.4']));
    expect(new Set(opacities('tab-DIARY'))).toEqual(new Set(['0.4']));
    expect(opacities('tab-MORE')).not.toContain('0.4');
    fireEvent.click(screen.getAllByTestId('tab-DIARY')[0]!);
    expect(screen.getAllByTestId('dashboard-header').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('diary-add')).toBeNull();
  });

  test('once registered, a Diary press opens the diary', async () => {
    await show();
    fireEvent.click(screen.getAllByTestId('tab-DIARY')[0]!);
    await waitFor(() => expect(screen.queryByTestId('diary-add')).not.toBeNull());
  });

  test('back on the diary returns to the home tab', async () => {
    await show();
    fireEvent.click(screen.getAllByTestId('tab-DIARY')[0]!);
    await waitFor(() => expect(screen.queryByTestId('diary-add')).not.toBeNull());
    let handled = false;
    await act(async () => {
      handled = (getPlatform().hardwareBack as MemoryHardwareBack).press();
    });
    expect(handled).toBe(true);
    await waitFor(() =>
      expect(getComputedStyle(screen.getByTestId('screen-HomeScreen')).display).not.toBe('none'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('screen-HomeScreen').closest('[aria-hidden="true"]')).toBeNull(),
    );
  });
});

describe('the UI language', () => {
  const analytics = () => getPlatform().analytics as MemoryAnalytics;
  const open = async () => {
    await show();
    await act(async () => {
      fireEvent.click(screen.getByTestId('select-language'));
    });
  };

  test('Tamil and SAVE: the event, the number kept, the texts in Tamil, the log line, the phone status with 3', async () => {
    await open();
    expect(analytics().eventNames()).toContain('help_btn');
    fireEvent.click(screen.getByTestId('ui-language-3'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('ui-language-submit'));
    });
    await waitFor(() => expect(i18n.language).toBe('tl'));
    expect(analytics().entries).toContainEqual(
      expect.objectContaining({ name: 'more_change_language', params: { language: 3 } }),
    );
    expect(await translatedLanguageGet()).toBe(3);
    expect(rig.store.getState().languageDetails.selected_language).toBe(3);
    expect(rig.lines().some((line) => line.includes('Selected language: Tamil'))).toBe(true);
    await waitFor(() =>
      expect(rig.requests('updateCurrentPhoneStatus').at(-1)?.json).toMatchObject({ selected_language: 3 }),
    );
    expect(screen.queryByTestId('app-language-chooser')).toBeNull();
    await act(async () => {
      await changeUiLanguage(0);
    });
  });

  test('CANCEL changes nothing, after the opening sent its event', async () => {
    await open();
    fireEvent.click(screen.getByTestId('ui-language-6'));
    fireEvent.click(screen.getByTestId('ui-language-cancel'));
    expect(i18n.language).toBe('en');
    expect(rig.store.getState().languageDetails.selected_language).toBe(0);
    expect(analytics().eventNames()).not.toContain('more_change_language');
  });
});
