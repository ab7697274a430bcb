import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEVICE_ID, OFFLINE, ONLINE, useSymptomRig } from '../../../test/fixtures/symptomRig';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import { createUiLanguage, i18n } from '../../i18n/i18n';
import { getPlatform } from '../../platform/Platform';
import type { MemoryToast } from '../../platform/toast/memory';
import type { SymptomReportRow } from '../../services/symptoms/SymptomReportRow';
import { listSymptomsSuccess, saveDurationExpectedEnd, saveStartTime } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';
import { ScreenPlaceholder } from '../../../test/fixtures/ScreenPlaceholder';
import { DiaryScreen } from './DiaryScreen';
import { ReportSymptom } from './ReportSymptom';
import { ReportSymptomSuccess } from './ReportSymptomSuccess';

const rig = useSymptomRig();
// The app's own instance: toasts look their texts up there.
const texts = i18n;
const language = createUiLanguage(texts, { get: async () => 0, set: async () => {}, setSelected: () => {} });
const Stack = createNativeStackNavigator<RootStackParamList>();
// jsdom's XMLHttpRequest would hold the requests to a page origin; the phone has none.
const adapter = axios.defaults.adapter;
beforeAll(async () => {
  axios.defaults.adapter = 'http';
  await language.ready;
});
afterEach(() => {
  cleanup();
  axios.defaults.adapter = adapter;
});

const HOUR = 3_600_000;
const START = Date.now() - 24 * HOUR;
const T1 = Math.floor((Date.now() - 2 * HOUR) / 60_000) * 60_000;
const row = (symptom: number | undefined, id: number): SymptomReportRow => ({
  time: T1,
  duration: HOUR + 2 * 60_000 + 3_000,
  activity: 3,
  ...(symptom === undefined ? {} : { symptom }),
  symptom_id: id,
  reported_time: T1 + 1,
});

beforeEach(() => {
  axios.defaults.adapter = 'http';
  rig.store.dispatch(saveStartTime({ startTime: START }));
  rig.store.dispatch(
    saveDurationExpectedEnd({ duration: 7, expectedEndTime: START + 7 * 24 * HOUR, isExtended: true }),
  );
});

async function show(
  initialRouteName: 'DiaryScreen' | 'ReportSymptom',
  initialParams?: RootStackParamList['ReportSymptom'],
) {
  const { Provider } = storeBinding();
  await act(async () => {
    render(
      <Provider store={rig.store}>
        <I18nextProvider i18n={texts}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DiaryScreen" component={DiaryScreen} />
              <Stack.Screen name="ReportSymptom" component={ReportSymptom} initialParams={initialParams} />
              <Stack.Screen name="ReportSymptomSuccess" component={ReportSymptomSuccess} />
              <Stack.Screen name="Dashboard" component={ScreenPlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </I18nextProvider>
      </Provider>,
    );
  });
}
const lists = () => rig.requests('patient/list-symptoms');
const cards = () => screen.queryAllByTestId('symptom-card');
const visible = (testId: string) => screen.getAllByTestId(testId).at(-1)!;

describe('the diary', () => {
  test('stored rows are shown at once, without asking the backend', async () => {
    rig.store.dispatch(listSymptomsSuccess([row(0, 1), row(3, 2)]));
    await show('DiaryScreen');
    expect(cards()).toHaveLength(1);
    expect(cards()[0].textContent).toContain('Palpitation, \nAnxiety');
    expect(cards()[0].textContent).toContain('01 hr 02 min 03 sec');
    expect(cards()[0].textContent).toContain('Sitting');
    expect(lists()).toHaveLength(0);
    expect(screen.getByTestId('diary-add').textContent).toBe('Add Symptom +');
  });

  test('with no stored rows the list is asked once and kept in the store', async () => {
    rig.network.set(ONLINE);
    rig.standIn.state
      .device(DEVICE_ID)
      .symptoms.push({ id: 5, time: T1, duration: 0, activity: 0, symptom: 7, reported_time: T1 });
    await show('DiaryScreen');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(lists()).toHaveLength(1);
    expect(rig.store.getState().reportReducer.symptomList).toMatchObject([{ symptom_id: 5, symptom: 7 }]);
  });

  test('a delete offline shows the toast, sends nothing, and the card stays', async () => {
    rig.store.dispatch(listSymptomsSuccess([row(0, 1)]));
    await show('DiaryScreen');
    fireEvent.click(screen.getByTestId('card-delete'));
    await act(async () => fireEvent.click(visible('confirm-submit')));
    await waitFor(() =>
      expect((getPlatform().toast as MemoryToast).shown).toEqual([
        { text: 'No Internet Connection', duration: 'short' },
      ]),
    );
    expect(cards()).toHaveLength(1);
    expect(rig.requests('patient/delete-symptoms')).toHaveLength(0);
  });

  test('a delete the backend refuses keeps the card and the prompt; an accepted one removes them', async () => {
    rig.network.set(ONLINE);
    rig.store.dispatch(listSymptomsSuccess([row(0, 1), { ...row(4, 2), time: T1 - HOUR }]));
    await show('DiaryScreen');
    expect(cards()).toHaveLength(2);
    rig.standIn.failNext('patient/delete-symptoms', { body: { result: 'failure' } });
    fireEvent.click(screen.getAllByTestId('card-delete')[0]);
    await act(async () => fireEvent.click(visible('confirm-submit')));
    await waitFor(() => expect(rig.requests('patient/delete-symptoms')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('confirm-box')).toBeTruthy();
    expect(rig.store.getState().reportReducer.symptomList).toHaveLength(2);

    await act(async () => fireEvent.click(visible('confirm-submit')));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(rig.requests('patient/delete-symptoms').at(-1)?.json).toEqual({ symptoms: [{ symptom_id: 1 }] });
    expect(rig.store.getState().reportReducer.symptomList).toMatchObject([{ symptom_id: 2 }]);
  });
});

describe('the report form', () => {
  test('a submit without a time shows both empty-field messages and sends nothing', async () => {
    rig.network.set(ONLINE);
    await show('ReportSymptom');
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    await waitFor(() =>
      expect(screen.getByTestId('error-hour').textContent).toBe("Hour field can't be empty"),
    );
    expect(screen.getByTestId('error-minute').textContent).toBe("Minute field can't be empty");
    expect(rig.requests('patient/add-symptoms')).toHaveLength(0);
  });

  test('a report with a time typed is sent and the success screen follows; offline it is queued', async () => {
    rig.network.set(OFFLINE);
    await show('ReportSymptom');
    typeTime(T1);
    fireEvent.click(screen.getByTestId('symptom-11'));
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    await waitFor(() => expect(screen.getByTestId('report-success').textContent).toContain('Recorded'));
    expect(rig.store.getState().reportReducer.data).toEqual([
      { symptoms: [{ time: T1, duration: 0, reported_time: expect.any(Number), symptom: 11 }] },
    ]);
  });
});

/** Types the report's time into the form as a user does: hour, minute, half-day. */
function typeTime(time: number) {
  const at = new Date(time);
  const day = [at.getFullYear(), at.getMonth() + 1, at.getDate()].map((part) =>
    String(part).padStart(2, '0'),
  );
  fireEvent.click(screen.getByTestId(`day-${day.join('-')}`));
  fireEvent.change(screen.getByTestId('entry-hour'), {
    target: { value: String(((at.getHours() + 11) % 12) + 1) },
  });
  fireEvent.blur(screen.getByTestId('entry-hour'));
  fireEvent.change(screen.getByTestId('entry-minute'), { target: { value: String(at.getMinutes()) } });
  fireEvent.blur(screen.getByTestId('entry-minute'));
  fireEvent.click(screen.getByTestId(`meridiem-${at.getHours() < 12 ? 'AM' : 'PM'}`));
}

/**
 * Presses REPORT SYMPTOM, and again while the backend holds the answer of `route`; then lets it
 * answer. Exactly one request went out and the success screen shows.
 */
async function pressTwiceWhileHeld(route: string) {
  let release = () => {};
  rig.standIn.failNext(route, { until: new Promise<void>((resolve) => (release = resolve)) });
  await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
  await waitFor(() => expect(rig.requests(route)).toHaveLength(1));
  await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
  await act(async () => {});
  release();
  await waitFor(() => expect(screen.getByTestId('report-success')).toBeTruthy());
  expect(rig.requests(route)).toHaveLength(1);
}

const backendRows = () => rig.standIn.state.device(DEVICE_ID).symptoms;
const storedRows = () => rig.store.getState().reportReducer.symptomList as SymptomReportRow[];

describe('a send in flight', () => {
  test('a second press of REPORT SYMPTOM sends nothing more: one backend row, one stored row', async () => {
    rig.network.set(ONLINE);
    await show('ReportSymptom');
    typeTime(T1);
    fireEvent.click(screen.getByTestId('symptom-4'));
    await pressTwiceWhileHeld('patient/add-symptoms');
    expect(backendRows()).toHaveLength(1);
    expect(storedRows()).toHaveLength(1);
  });

  test('a second press on an edit adds its symptom once', async () => {
    rig.network.set(ONLINE);
    rig.standIn.state.device(DEVICE_ID).symptoms.push({
      id: 1,
      time: T1,
      duration: row(0, 1).duration,
      activity: 3,
      symptom: 0,
      reported_time: T1 + 1,
    });
    rig.store.dispatch(listSymptomsSuccess([row(0, 1)]));
    await show('DiaryScreen');
    fireEvent.click(screen.getByTestId('card-edit'));
    await waitFor(() => expect(screen.getByTestId('report-submit')).toBeTruthy());
    fireEvent.click(screen.getByTestId('symptom-4'));
    await pressTwiceWhileHeld('patient/edit-symptoms');
    expect(backendRows().map((stored) => stored.symptom)).toEqual([0, 4]);
    expect(storedRows().map((stored) => stored.symptom)).toEqual([0, 4]);
  });
});

describe('a report made without a symptom', () => {
  async function madeWithoutSymptom() {
    rig.network.set(ONLINE);
    await show('ReportSymptom');
    typeTime(T1);
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    await waitFor(() => expect(screen.getByTestId('report-success')).toBeTruthy());
    expect(storedRows()).toMatchObject([{ symptom: null }]);
    cleanup();
    await show('DiaryScreen');
    fireEvent.click(screen.getByTestId('card-edit'));
    await waitFor(() => expect(screen.getByTestId('report-submit')).toBeTruthy());
  }

  test('a changed duration reaches the backend row before the success screen shows', async () => {
    await madeWithoutSymptom();
    fireEvent.change(screen.getByTestId('entry-min'), { target: { value: '5' } });
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    await waitFor(() => expect(screen.getByTestId('report-success')).toBeTruthy());
    expect(backendRows()).toMatchObject([{ time: T1, duration: 5 * 60_000 }]);
    expect(storedRows()).toMatchObject([{ time: T1, duration: 5 * 60_000 }]);
  });

  test('an edit with nothing to send sends nothing and never shows success', async () => {
    await madeWithoutSymptom();
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    await act(async () => {});
    expect(rig.requests('patient/edit-symptoms')).toHaveLength(0);
    expect(screen.queryByTestId('report-success')).toBeNull();
  });
});

describe('the log lines of a report', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  const REQUEST_LINES = [
    'Report symptom parameters are ',
    'Data for Report symptom API ',
    'Processed data ',
    'Updating existing reported symptom ',
  ];
  /** A new report with two symptoms, then an edit adding one, both offline. */
  async function reportAndEdit() {
    await show('ReportSymptom');
    typeTime(T1);
    fireEvent.click(screen.getByTestId('symptom-4'));
    fireEvent.click(screen.getByTestId('symptom-8'));
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    await waitFor(() => expect(screen.getByTestId('report-success')).toBeTruthy());
    cleanup();
    rig.store.dispatch(listSymptomsSuccess([row(0, 1)]));
    await show('DiaryScreen');
    fireEvent.click(screen.getByTestId('card-edit'));
    await waitFor(() => expect(screen.getByTestId('report-submit')).toBeTruthy());
    fireEvent.click(screen.getByTestId('symptom-4'));
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')));
    await waitFor(() => expect(rig.store.getState().reportReducer.updatedData).toHaveLength(1));
    return rig.lines().filter((line) => REQUEST_LINES.some((start) => line.includes(start)));
  }

  test('a release build logs the action and the number of rows only', async () => {
    vi.stubGlobal('__DEV__', false);
    const lines = await reportAndEdit();
    expect(lines.map((line) => line.replace(/^ AM: /, ''))).toEqual([
      'Report symptom parameters are {"action":"new","rows":2}',
      'Data for Report symptom API {"action":"new","rows":2}',
      'Processed data {"action":"new","rows":2}',
      'Report symptom parameters are {"action":"edit","rows":2}',
      'Updating existing reported symptom {"action":"edit","rows":1}',
    ]);
  });

  test('a development build keeps the whole record', async () => {
    const lines = await reportAndEdit();
    expect(lines).toHaveLength(5);
    expect(lines.every((line) => line.includes(String(T1)) || line.includes('"hour"'))).toBe(true);
  });
});
