import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import {
  saveClinicalDetails,
  savePatientDetail,
  saveProcedureDetail,
  saveStartTime,
  setRecoveryModeStatus,
  saveSkinWipedState,
} from '../../store/actionCreators';
import type { ScriptedBehaviour } from '../../../sim/backend/FailureScript';
import { useLogLines } from '../../../test/fixtures/logLines';
import { endModalFades } from '../../../test/fixtures/modalFades';
import { aPatient } from '../../../test/fixtures/patient';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { renderStack } from '../../../test/fixtures/screenStack';
import { button, choice, dialog } from '../../../test/fixtures/shownElements';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import { ONLINE_WIFI, type MemoryNetworkState } from '../../platform/network-state/memory';
import { NoNetworkScreen } from '../menu/NoNetworkScreen';
import { InstructionScreen } from './InstructionScreen';

const rig = useWidgetRig();
const backend = useScreenBackend();
const lines = useLogLines();
const blank = () => null;
/**
 * Built in UTC, so the start time is the same number in any zone the tests run in.
 */
const START = Date.UTC(2026, 11, 1, 9);
const DAY = 86_400_000;

/**
 * Puts procedure, patient, clinical details and start time in the store, then opens the page with
 * the biosensor id as route param. It leaves the skin-wipe and recovery flags alone, so a test can
 * set those beforehand. Dashboard and the block screen are blank targets, while NoNetworkScreen is
 * the real one because its retry is under test.
 */
async function open() {
  backend.configure();
  rig.store.dispatch(
    saveProcedureDetail({
      biosensorId: 'VLM07',
      doctorName: 'Dr. Rao',
      doctorEmail: '',
      clinicalIndication: '',
    }),
  );
  rig.store.dispatch(
    savePatientDetail(
      aPatient({
        patientId: 'H-1',
        age: '54',
        height: '162.5',
        weight: '72',
        countryFlag: 'IN',
        callingCode: '+91',
      }),
    ),
  );
  rig.store.dispatch(
    saveClinicalDetails({
      clinical_indications: { indication_type: [2], others: '' },
      pacemaker: null,
      clinical_information: null,
    }),
  );
  rig.store.dispatch(saveStartTime({ startTime: START }));
  return renderStack(
    rig,
    { InstructionScreen, NoNetworkScreen, Dashboard: blank, ExpiredPatchBlockScreen: blank },
    { biosensorId: 'VLM07' },
  );
}
const press = (target: HTMLElement) => act(async () => fireEvent.click(target));
const tick = (statement: string) => press(choice(statement, 'checkbox'));
/**
 * Each press toggles, so this completes the page only when no statement is ticked yet.
 */
async function tickAll() {
  for (const statement of ['Transferring ECG', 'Reporting symptom', 'Biosensor Care', 'Holter Diary'])
    await tick(statement);
}
/**
 * The name has to match the backend's spelling exactly, as it does in the failNext calls; a
 * corrected spelling would simply find no requests.
 */
const registrations = () =>
  backend.standIn.received.requests.filter((r) => r.name === 'patient/device-registeration');
const network = () => rig.platform.networkState as MemoryNetworkState;
/**
 * Spreads the online state and changes all three connection fields, so they agree whichever one
 * the code reads.
 */
const OFFLINE = { ...ONLINE_WIFI, type: 'none', isConnected: false, isInternetReachable: false };

describe('InstructionScreen', () => {
  // One statement is ticked early, so the later full round turns it off again: three of four are
  // on and DONE must stay disabled until it is pressed once more.
  test('DONE waits for the four ticks', async () => {
    await open();
    const done = () => button('Done').getAttribute('aria-disabled');
    await tick('Reporting symptom');
    expect(done()).toBe('true');
    await tickAll();
    // The leaflet tick went off again with the second press.
    expect(done()).toBe('true');
    await tick('Reporting symptom');
    expect(done()).not.toBe('true');
  });

  // The patient's values are stored as text and sent as numbers. Height 162.5 arrives as 162, so
  // the fraction is dropped; rounding would have given 163.
  test('a registration sends the hand-over, the chosen care language and whole numbers, and leaves the dashboard alone', async () => {
    const stack = await open();
    await press(button('Change'));
    await press(choice('தமிழ்'));
    await press(button('Save', dialog()));
    await endModalFades();
    expect(screen.getByText('தமிழ்')).toBeTruthy();
    await tickAll();
    await press(button('Done'));
    await waitFor(() => expect(stack.top()).toBe('Dashboard'));

    // The dashboard has to be the sole route, so that going back cannot reopen a finished
    // registration.
    expect(stack.routes().map((r) => r.name)).toEqual(['Dashboard']);
    const [request] = registrations();
    const body = request.json as Record<string, unknown>;
    expect(body).toMatchObject({
      device_id: 'VLM07',
      is_leaflet_given: true,
      is_general_instruction_given: true,
      is_holter_diary_given: true,
      is_biosensor_pressed: true,
      customer_support_language: 3,
      height: 162,
      age: 54,
      weight: 72,
      procedure_start_time: START,
    });
    // Optional fields are left out entirely when unset, not sent as false or null.
    for (const absent of ['is_skin_wiped', 'recovery_mode', 'firmware_version'])
      expect(body).not.toHaveProperty(absent);
    const { registration, deviceDetails } = rig.store.getState();
    expect(registration).toMatchObject({ success: true, attempted: true });
    // Seven days from the start is 604,800,000 ms; with the further 300,000 ms the expected end
    // lies 605,100,000 ms after START.
    expect(deviceDetails.expectedEndTime).toBe(START + 7 * DAY + 300_000);
    // Matches a token field holding at least one character, so a log line that writes out the
    // token's value fails the test.
    expect(lines().join('\n')).not.toMatch(/"token":"[^"]/);
  });

  test('the skin wipe and the recovery mode are sent only when set', async () => {
    // Both flags are set before open, since the page reads them from the store when it registers.
    rig.store.dispatch(saveSkinWipedState(true));
    rig.store.dispatch(setRecoveryModeStatus(true));
    const stack = await open();
    await tickAll();
    await press(button('Done'));
    await waitFor(() => expect(stack.top()).toBe('Dashboard'));
    expect(registrations()[0].json).toMatchObject({ is_skin_wiped: true, recovery_mode: true });
  });

  // The reply says success and expired at once; the expiry must win. The route list has a single
  // entry, so there is no way back to the instructions.
  test('an expired patch opens the block screen alone', async () => {
    const stack = await open();
    backend.standIn.failNext('patient/device-registeration', {
      status: 200,
      body: { result: 'success', is_expired: true, token: 't', procedure_duration: 7 },
    });
    await tickAll();
    await press(button('Done'));
    await waitFor(() => expect(stack.top()).toBe('ExpiredPatchBlockScreen'));
    expect(stack.routes().map((r) => r.name)).toEqual(['ExpiredPatchBlockScreen']);
  });

  // A refusal inside an HTTP 200 and a plain HTTP 400 must end the same way. The failure is
  // scripted for one request, so the second gets through and leads to the dashboard, and the empty
  // rest proves there was no third.
  test.each<[string, ScriptedBehaviour]>([
    ['a refusal', { status: 200, body: { result: 'error' } }],
    ['an HTTP 400', { status: 400 }],
  ])('%s opens the no-network page, whose one retry sends the same body', async (_case, behaviour) => {
    const stack = await open();
    backend.standIn.failNext('patient/device-registeration', behaviour);
    await tickAll();
    await press(button('Done'));
    await waitFor(() => expect(stack.top()).toBe('Dashboard'));
    const [first, second, ...more] = registrations();
    expect(more).toEqual([]);
    expect(second.json).toEqual(first.json);
  });

  test('a backend that never answers leaves the no-network page over the screen', async () => {
    const stack = await open();
    // Dropping every request, not just the next, keeps the automatic retry from succeeding as it
    // does in the test above.
    backend.standIn.failNext('patient/device-registeration', { drop: true, times: Infinity });
    await tickAll();
    await press(button('Done'));
    // The error flag is awaited first, because the route is to be judged after the attempt has
    // failed. Here attempted is true, unlike the offline case, where no request was started.
    await waitFor(() => expect(rig.store.getState().registration.error).toBe(true));
    await waitFor(() => expect(stack.top()).toBe('NoNetworkScreen'));
    expect(rig.store.getState().registration).toMatchObject({ success: false, attempted: true });
  });

  // Being offline is noticed before the store is touched, so attempted stays false and the backend
  // receives nothing.
  test('offline: nothing dispatched; online again, one registration however often TRY AGAIN is pressed', async () => {
    network().set(OFFLINE);
    const stack = await open();
    await tickAll();
    await press(button('Done'));
    await waitFor(() => expect(stack.top()).toBe('NoNetworkScreen'));
    expect(rig.store.getState().registration.attempted).toBe(false);
    expect(registrations()).toEqual([]);

    // The Promise constructor runs its callback at once, so release already points to the real
    // resolver when it is called further down.
    let release = () => {};
    backend.standIn.failNext('patient/device-registeration', {
      until: new Promise<void>((r) => (release = r)),
    });
    // Coming online is enough to send the registration; no button has been pressed yet. The reply
    // is held back until release, which keeps the request in flight while TRY AGAIN is pressed
    // twice, the moment at which a duplicate could be sent.
    act(() => network().set(ONLINE_WIFI));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await press(button('Try Again'));
    await press(button('Try Again'));
    release();
    await waitFor(() => expect(stack.top()).toBe('Dashboard'));
    expect(registrations()).toHaveLength(1);
  });
});
