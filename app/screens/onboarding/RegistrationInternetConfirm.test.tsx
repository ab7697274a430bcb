/*
 * Checks when the waiting page sends the registration, when it sends it again and which answers
 * let it move on. Each test prepares the backend's next answer first, then opens the page, since
 * an online phone registers at once. Switching the network off and on afterwards offers the page
 * another chance, and the request count shows whether it took it. A refusal or an incomplete
 * answer ends the attempts, while a dropped request does not.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { renderStack } from '../../../test/fixtures/screenStack';
import { useWidgetRig } from '../../../test/fixtures/widgetRig';
import { ONLINE_WIFI, type MemoryNetworkState } from '../../platform/network-state/memory';
import { saveProcedureDetail } from '../../store/actionCreators';
import { RegistrationInternetConfirm } from './RegistrationInternetConfirm';

const rig = useWidgetRig();
const backend = useScreenBackend();
/**
 * All three fields change together, so the page sees no network whichever of them it reads.
 */
const OFFLINE = { ...ONLINE_WIFI, type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Filters the backend's list on each call, so a count taken later includes later requests.
 */
const registrations = () =>
  backend.standIn.received.requests.filter((r) => r.name === 'patient/device-registeration');
const network = () => rig.platform.networkState as MemoryNetworkState;
/**
 * Two separate act calls let the page handle the offline state before the online one arrives; set
 * in a single call, the two could merge into no change at all.
 */
const flap = async () => {
  act(() => network().set(OFFLINE));
  act(() => network().set(ONLINE_WIFI));
};

/**
 * The procedure is stored before rendering because the page builds its request from the store,
 * possibly as soon as it mounts.
 */
async function open() {
  backend.configure();
  rig.store.dispatch(
    saveProcedureDetail({
      biosensorId: 'VLM09',
      doctorName: 'Dr. Rao',
      doctorEmail: '',
      clinicalIndication: '',
    }),
  );
  return renderStack(rig, { RegistrationInternetConfirm, Dashboard: () => null }, { biosensorId: 'VLM09' });
}

describe('RegistrationInternetConfirm', () => {
  test('online at opening: one registration, then the dashboard alone', async () => {
    const stack = await open();
    await waitFor(() => expect(stack.top()).toBe('Dashboard'));
    // The dashboard must be the sole route, so back cannot return to the waiting page.
    expect(stack.routes().map((r) => r.name)).toEqual(['Dashboard']);
    expect(registrations()).toHaveLength(1);
    expect(rig.store.getState().registration.success).toBe(true);
    // The page sends the stored records alone: no language, firmware, hand-over or recovery fields.
    const body = registrations()[0].json as Record<string, unknown>;
    expect(body).toMatchObject({ device_id: 'VLM09', doctor_name: 'Dr. Rao' });
    for (const member of [
      'selected_language',
      'customer_support_language',
      'firmware_version',
      'recovery_mode',
      'is_leaflet_given',
    ])
      expect(body).not.toHaveProperty(member);
  });

  test('a refusal keeps the page and no further attempt follows', async () => {
    // The HTTP status is 200 and the refusal is in the body, so the page has to judge the result
    // field and not the status.
    backend.standIn.failNext('patient/device-registeration', { status: 200, body: { result: 'error' } });
    const stack = await open();
    await waitFor(() => expect(rig.store.getState().registration.error).toBe(true));
    // Going online again would trigger a second request if a refusal were treated like a lost
    // connection.
    await flap();
    expect(stack.top()).toBe('RegistrationInternetConfirm');
    expect(registrations()).toHaveLength(1);
  });

  test('a request that throws is sent again at the next online report', async () => {
    // Dropping the connection leaves the request without an answer, unlike a refusal, so it stays
    // open to another attempt.
    backend.standIn.failNext('patient/device-registeration', { drop: true });
    const stack = await open();
    await waitFor(() => expect(rig.store.getState().registration.error).toBe(true));
    await flap();
    await waitFor(() => expect(stack.top()).toBe('Dashboard'));
    // One dropped request and one successful repeat.
    expect(registrations()).toHaveLength(2);
  });

  // What the procedure runs on must be in the answer; without it the page stays as on a refusal.
  test.each([
    ['no duration', { result: 'success', token: 'T1' }, 'RegistrationInternetConfirm'],
    [
      'a zero duration',
      { result: 'success', token: 'T1', procedure_duration: 0 },
      'RegistrationInternetConfirm',
    ],
    [
      'a negative duration',
      { result: 'success', token: 'T1', procedure_duration: -3 },
      'RegistrationInternetConfirm',
    ],
    [
      'a duration that is no number',
      { result: 'success', token: 'T1', procedure_duration: 'seven' },
      'RegistrationInternetConfirm',
    ],
    ['no token', { result: 'success', procedure_duration: 7 }, 'RegistrationInternetConfirm'],
    ['a duration as decimal text', { result: 'success', token: 'T1', procedure_duration: '5' }, 'Dashboard'],
  ])('success with %s', async (_case, body, top) => {
    // Set before opening, because the first request may leave during the mount.
    backend.standIn.failNext('patient/device-registeration', { status: 200, body });
    const stack = await open();
    const before = rig.store.getState().deviceDetails;
    await waitFor(() => expect(rig.store.getState().registration.loading).toBe(false));
    // Even an answer without usable data counts as final, so this new online report must not raise
    // the count above one.
    await flap();
    expect(stack.top()).toBe(top);
    expect(registrations()).toHaveLength(1);
    const { registration, deviceDetails } = rig.store.getState();
    if (top === 'Dashboard') {
      expect(registration).toMatchObject({ success: true, error: false });
      // The text '5' arrives in the store as the number 5.
      expect(deviceDetails.duration).toBe(5);
    } else {
      expect(registration).toMatchObject({ success: false, error: true });
      // A rejected answer is not stored in part: without a token, the duration of 7 that came with
      // it is dropped too.
      expect(deviceDetails).toEqual(before);
    }
  });
});
