import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { alerts, button, buttons, choice, dialog, textbox } from '../../../test/fixtures/shownElements';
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
/**
 * The stored language choice is fixed at 0 and writes are ignored, so no test depends on a choice
 * saved by another.
 */
const language = createUiLanguage(texts, { get: async () => 0, set: async () => {}, setSelected: () => {} });
const Stack = createNativeStackNavigator<RootStackParamList>();
// jsdom's XMLHttpRequest would hold the requests to a page origin; the phone has none.
const adapter = axios.defaults.adapter;
// The language must be ready before the first render, because the tests find buttons and boxes by
// their translated names.
beforeAll(async () => {
  axios.defaults.adapter = 'http';
  await language.ready;
});
// Unmounts the tree so that one test's screens cannot answer the queries of the next, and puts
// back the adapter that was in place at load.
afterEach(() => {
  cleanup();
  axios.defaults.adapter = adapter;
});

const HOUR = 3_600_000;
/**
 * A day back, so that T1, two hours back, falls after the start of the procedure.
 */
const START = Date.now() - 24 * HOUR;
/**
 * Cut down to a whole minute because the form takes only hours and minutes: 10:15:42 becomes
 * 10:15:00. With seconds left in, the time typed by typeTime could not come back equal to T1.
 */
const T1 = Math.floor((Date.now() - 2 * HOUR) / 60_000) * 60_000;
/**
 * Leaves the symptom key out altogether when undefined is passed. Rows made here share time,
 * duration and activity, so two of them are drawn as one card.
 */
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
  // The end lies 7 times 24 hours after START, so about six days of the procedure remain while the
  // tests run.
  rig.store.dispatch(
    saveDurationExpectedEnd({ duration: 7, expectedEndTime: START + 7 * 24 * HOUR, isExtended: true }),
  );
});

/**
 * Rendering inside an async act lets the first effects and promises settle before this returns.
 * The store lives outside the tree, so a test can call cleanup and then show again, and the second
 * screen finds what the first one stored. Dashboard is a placeholder that only serves as a
 * navigation target.
 */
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
/**
 * Searches inside the dialog, because a card has a button of the same name.
 */
const confirmDelete = () => act(async () => fireEvent.click(button('Delete', dialog())));
const submit = () => act(async () => fireEvent.click(button('Report Symptom')));
/**
 * queryByText gives null where getByText would throw, so this can also be used to assert that the
 * success screen is absent.
 */
const successShown = () => screen.queryByText('Symptom Recorded Successfully') !== null;
const chooseSymptom = (name: string) => fireEvent.click(choice(name, 'checkbox'));

describe('the diary', () => {
  test('stored rows are shown at once, without asking the backend', async () => {
    rig.store.dispatch(listSymptomsSuccess([row(0, 1), row(3, 2)]));
    await show('DiaryScreen');
    // Both rows carry T1 and therefore form one card, with their symptoms joined by a comma, a
    // blank and a newline.
    expect(cards()).toHaveLength(1);
    expect(cards()[0].textContent).toContain('Palpitation, \nAnxiety');
    expect(cards()[0].textContent).toContain('01 hr 02 min 03 sec');
    expect(cards()[0].textContent).toContain('Sitting');
    expect(lists()).toHaveLength(0);
    expect(button('Add Symptom +')).toBeTruthy();
  });

  test('with no stored rows the list is asked once and kept in the store', async () => {
    rig.network.set(ONLINE);
    // Only the backend is seeded and the store stays empty, so the card can come from nowhere but
    // the answer to the list request.
    rig.standIn.state
      .device(DEVICE_ID)
      .symptoms.push({ id: 5, time: T1, duration: 0, activity: 0, symptom: 7, reported_time: T1 });
    await show('DiaryScreen');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(lists()).toHaveLength(1);
    expect(rig.store.getState().reportReducer.symptomList).toMatchObject([{ symptom_id: 5, symptom: 7 }]);
  });

  test('a delete offline shows the toast, sends nothing, and the card stays', async () => {
    // The network is not set here; the test relies on the rig starting offline.
    rig.store.dispatch(listSymptomsSuccess([row(0, 1)]));
    await show('DiaryScreen');
    fireEvent.click(button('Delete'));
    await confirmDelete();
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
    // The second row is moved an hour earlier, which gives it a card of its own instead of joining
    // the first.
    rig.store.dispatch(listSymptomsSuccess([row(0, 1), { ...row(4, 2), time: T1 - HOUR }]));
    await show('DiaryScreen');
    expect(cards()).toHaveLength(2);
    rig.standIn.failNext('patient/delete-symptoms', { body: { result: 'failure' } });
    fireEvent.click(buttons('Delete')[0]!);
    await confirmDelete();
    await waitFor(() => expect(rig.requests('patient/delete-symptoms')).toHaveLength(1));
    // Gives the refusal time to be handled, so the checks below see the state after the answer and
    // not the moment the request left.
    await act(async () => {});
    expect(dialog().textContent).toContain('Do You Want To Delete The Symptom?');
    expect(rig.store.getState().reportReducer.symptomList).toHaveLength(2);

    // The prompt is still open after the refusal, so confirming again needs no new press on the
    // card.
    await confirmDelete();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The refused request was recorded too, so the last entry is the accepted one. It names row 1,
    // the row behind the first card.
    expect(rig.requests('patient/delete-symptoms').at(-1)?.json).toEqual({ symptoms: [{ symptom_id: 1 }] });
    expect(rig.store.getState().reportReducer.symptomList).toMatchObject([{ symptom_id: 2 }]);
  });
});

describe('the report form', () => {
  test('a submit without a time shows both empty-field messages and sends nothing', async () => {
    rig.network.set(ONLINE);
    await show('ReportSymptom');
    await submit();
    await waitFor(() => expect(alerts()).toContain("Hour field can't be empty"));
    expect(alerts()).toContain("Minute field can't be empty");
    expect(rig.requests('patient/add-symptoms')).toHaveLength(0);
  });

  test('a report with a time typed is sent and the success screen follows; offline it is queued', async () => {
    rig.network.set(OFFLINE);
    await show('ReportSymptom');
    typeTime(T1);
    chooseSymptom('Dizziness');
    await submit();
    await waitFor(() => expect(successShown()).toBe(true));
    // No duration was typed, hence 0. The reported time cannot be known beforehand, so only its
    // type is checked.
    expect(rig.store.getState().reportReducer.data).toEqual([
      { symptoms: [{ time: T1, duration: 0, reported_time: expect.any(Number), symptom: 11 }] },
    ]);
  });
});

/** Types the report's time into the form as a user does: hour, minute, half-day. */
function typeTime(time: number) {
  const at = new Date(time);
  // The day is picked as well because T1 may fall on the day before: a run at 01:00 gives 23:00
  // yesterday.
  fireEvent.click(button(`Date ${String(at.getDate()).padStart(2, '0')}`));
  const hour = textbox('Symptom Time Hr');
  // Converts hours 0 to 23 to the 12-hour clock: 0 gives 11 % 12 + 1 = 12, 12 gives 23 % 12 + 1 =
  // 12, and 13 gives 24 % 12 + 1 = 1.
  fireEvent.change(hour, { target: { value: String(((at.getHours() + 11) % 12) + 1) } });
  fireEvent.blur(hour);
  const minute = textbox('Symptom Time Min');
  fireEvent.change(minute, { target: { value: String(at.getMinutes()) } });
  fireEvent.blur(minute);
  // Hours 0 to 11 press AM and 12 to 23 press PM, so noon is typed as 12 PM and midnight as 12 AM.
  fireEvent.click(button(at.getHours() < 12 ? 'AM' : 'PM'));
}

/**
 * Presses REPORT SYMPTOM, and again while the backend holds the answer of `route`; then lets it
 * answer. Exactly one request went out and the success screen shows.
 */
async function pressTwiceWhileHeld(route: string) {
  // Starts as a no-op to satisfy the type; the promise executor below runs at once and puts its
  // resolve function here.
  let release = () => {};
  rig.standIn.failNext(route, { until: new Promise<void>((resolve) => (release = resolve)) });
  await submit();
  // The first request must have gone out before the second press, or the test would not cover a
  // press during a send.
  await waitFor(() => expect(rig.requests(route)).toHaveLength(1));
  await submit();
  // Gives an unwanted second request the chance to leave before the answer is released; the final
  // count would then show it.
  await act(async () => {});
  release();
  await waitFor(() => expect(successShown()).toBe(true));
  expect(rig.requests(route)).toHaveLength(1);
}

/**
 * Both helpers read afresh on every call, so they give the rows after the latest step and not a
 * snapshot.
 */
const backendRows = () => rig.standIn.state.device(DEVICE_ID).symptoms;
const storedRows = () => rig.store.getState().reportReducer.symptomList as SymptomReportRow[];

describe('a send in flight', () => {
  test('a second press of REPORT SYMPTOM sends nothing more: one backend row, one stored row', async () => {
    rig.network.set(ONLINE);
    await show('ReportSymptom');
    typeTime(T1);
    chooseSymptom('Weakness or fatigue');
    await pressTwiceWhileHeld('patient/add-symptoms');
    expect(backendRows()).toHaveLength(1);
    expect(storedRows()).toHaveLength(1);
  });

  test('a second press on an edit adds its symptom once', async () => {
    rig.network.set(ONLINE);
    // Mirrors the stored row: id 1 here is symptom_id 1 in the store, so the edit has the same
    // report to change on both sides.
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
    fireEvent.click(button('Edit'));
    await waitFor(() => expect(button('Report Symptom')).toBeTruthy());
    chooseSymptom('Weakness or fatigue');
    await pressTwiceWhileHeld('patient/edit-symptoms');
    // 0 is the symptom the report already had and 4 the one ticked in the form; a doubled send
    // could show as another 4.
    expect(backendRows().map((stored) => stored.symptom)).toEqual([0, 4]);
    expect(storedRows().map((stored) => stored.symptom)).toEqual([0, 4]);
  });
});

describe('a report made without a symptom', () => {
  // Leaves the test in the edit form of a report submitted with no chip ticked. The success screen
  // is unmounted and the diary mounted anew, so the form is reached through a card, as a user
  // would reach it.
  async function madeWithoutSymptom() {
    rig.network.set(ONLINE);
    await show('ReportSymptom');
    typeTime(T1);
    await submit();
    await waitFor(() => expect(successShown()).toBe(true));
    // The report is kept as a single row whose symptom is null, not as an empty list.
    expect(storedRows()).toMatchObject([{ symptom: null }]);
    cleanup();
    await show('DiaryScreen');
    fireEvent.click(button('Edit'));
    await waitFor(() => expect(button('Report Symptom')).toBeTruthy());
  }

  test('a changed duration reaches the backend row before the success screen shows', async () => {
    await madeWithoutSymptom();
    fireEvent.change(textbox('Duration Min'), { target: { value: '5' } });
    await submit();
    await waitFor(() => expect(successShown()).toBe(true));
    // The 5 typed into the minute box becomes 5 × 60,000 = 300,000 ms, both in the backend and in
    // the store.
    expect(backendRows()).toMatchObject([{ time: T1, duration: 5 * 60_000 }]);
    expect(storedRows()).toMatchObject([{ time: T1, duration: 5 * 60_000 }]);
  });

  test('an edit with nothing to send sends nothing and never shows success', async () => {
    await madeWithoutSymptom();
    await submit();
    // Without this pause the two negative checks could pass merely because nothing had happened
    // yet.
    await act(async () => {});
    expect(rig.requests('patient/edit-symptoms')).toHaveLength(0);
    expect(successShown()).toBe(false);
  });
});

describe('the log lines of a report', () => {
  // The release test replaces the global __DEV__; unless it is restored, the development test
  // after it would run with false as well.
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  // Matched anywhere in a line, so a mark in front of the text does not matter.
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
    chooseSymptom('Weakness or fatigue');
    chooseSymptom('Chest pain');
    await submit();
    await waitFor(() => expect(successShown()).toBe(true));
    cleanup();
    // Gives the diary a known row to edit, with symptom 0 and id 1.
    rig.store.dispatch(listSymptomsSuccess([row(0, 1)]));
    await show('DiaryScreen');
    fireEvent.click(button('Edit'));
    await waitFor(() => expect(button('Report Symptom')).toBeTruthy());
    chooseSymptom('Weakness or fatigue');
    await submit();
    // Waits for the queued edit in the store, so the log is read only once the edit has been
    // processed.
    await waitFor(() => expect(rig.store.getState().reportReducer.updatedData).toHaveLength(1));
    return rig.lines().filter((line) => REQUEST_LINES.some((start) => line.includes(start)));
  }

  test('a release build logs the action and the number of rows only', async () => {
    vi.stubGlobal('__DEV__', false);
    const lines = await reportAndEdit();
    // Two ticked chips make 2 rows for the new report. The edit also starts with 2, the symptom it
    // had plus the one added, while its update line counts 1.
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
    // Looks for the report's time or an hour field in each line, details that the release lines
    // leave out.
    expect(lines.every((line) => line.includes(String(T1)) || line.includes('"hour"'))).toBe(true);
  });
});
