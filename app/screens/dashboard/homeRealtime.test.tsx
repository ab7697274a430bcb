/*
 * Exercises the home screen's listener on the realtime node against in-memory services. The tests
 * put flags on the node as the server would, show the dashboard, and wait for each unread flag to
 * be answered and set to read. They then check the side effects: store, requests, log lines and
 * listener count. The later tests cover failures, where the flag must go back to unread only after
 * the listener is removed, so that the next focus retries it.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { DiData } from '../../adapters/DiData';
import type { MemoryCloudStorage } from '../../platform/cloud-storage/memory';
import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../../services/log/logWrite';
import { DAY, DEVICE_ID, NODE, START_TIME, useDashboardRig } from '../../../test/fixtures/dashboardRig';

const rig = useDashboardRig();
/**
 * The node with nothing left to do. Tests spread it and turn single flags to false, so just the
 * chosen request is open.
 */
const ALL_READ = {
  isRead: true,
  isNetworkAvailable: { isRead: true },
  isLogUploaded: { isRead: true },
  isSessionAvailable: { isRead: true },
};
const node = () => rig.realtime().valueAt(NODE);
/** The writes of this client that set a flag back to unread. */
const writeBacks = () =>
  rig
    .realtime()
    .writes.filter(({ values }) => Object.values(values).includes(false))
    .map(({ values }) => Object.keys(values)[0]);

describe('the realtime node', () => {
  test('signed in on its own, then one listener; an empty node is worked off one request per event', async () => {
    await rig.show();
    await waitFor(() => expect(rig.realtime().listenerCount(NODE)).toBe(1));
    await waitFor(() => expect(node()).toMatchObject(ALL_READ));
    await rig.settle();
    // Each reaction must have logged exactly once; a second line would mean the listener's own
    // writes had triggered a request again.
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
    rig.realtime().serverSet(NODE, { isRead: false, extendedTime: extended });
    await rig.show();
    // The store takes the new end time and the backend is told the same value, so both ends agree
    // on it.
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
    // Kept before the screen is shown, as the value that must survive the ignored extension.
    const planned = rig.store.getState().deviceDetails.expectedEndTime;
    rig.realtime().serverSet(NODE, { isRead: false, extendedTime });
    await rig.show();
    // Waits for the session flag first: checking for absence straight after showing would pass
    // even if the extension were still to be handled.
    await waitFor(() => expect(node()).toMatchObject({ isSessionAvailable: { isRead: true } }));
    expect(rig.store.getState().deviceDetails.expectedEndTime).toBe(planned);
    expect(rig.requests('confirmExtendedDuration')).toHaveLength(0);
  });

  test('no token of the node reaches a log line, nested ones included', async () => {
    // Tokens sit at four places, from the top level down to a session inside aggSpec, so removing
    // only the outer ones would fail.
    rig.realtime().serverSet(NODE, {
      isRead: false,
      token: 'SECRET-top',
      isNetworkAvailable: { isRead: false, token: 'SECRET-network' },
      isSessionAvailable: {
        isRead: false,
        aggSessionInformation: {
          aggSpec: { token: 'SECRET-agg', sessions: [{ token: 'SECRET-deep' }] },
          lastAggBlockIndex: -1,
          sessions: [],
          remPktCount: 0,
        },
      },
    });
    await rig.show();
    await waitFor(() => expect(node()).toMatchObject(ALL_READ));
    await rig.settle();
    const lines = rig.lines();
    // The session line must still be written, otherwise the check below would pass simply because
    // nothing was logged.
    expect(lines.some((line) => line.includes('Session update Check Listener - {"aggSpec"'))).toBe(true);
    expect(lines.filter((line) => line.includes('SECRET'))).toEqual([]);
  });
});

describe('one listener', () => {
  test('removed on blur, attached again on focus', async () => {
    await rig.show();
    await waitFor(() => expect(rig.realtime().listenerCount(NODE)).toBe(1));
    await rig.pressTab('DIARY');
    // Checked without waiting: the listener must already be gone once the tab press has settled.
    expect(rig.realtime().listenerCount(NODE)).toBe(0);
    await rig.pressTab('HOME');
    await waitFor(() => expect(rig.realtime().listenerCount(NODE)).toBe(1));
  });

  test('a sign-out and a new sign-in never leave two listeners', async () => {
    await rig.show();
    await waitFor(() => expect(rig.realtime().listenerCount(NODE)).toBe(1));
    await act(async () => {
      await rig.auth().signOut();
    });
    // The sign-out brings a new sign-in through the backend's custom token.
    await waitFor(() => expect(rig.auth().tokensSeen.length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(rig.realtime().listenerCount(NODE)).toBe(1));
  });
});

/**
 * A function rather than a ready-made failure, because the table below is built before any test
 * has set up its rig.
 */
type Refusal = (rig: ReturnType<typeof useDashboardRig>) => void;
/**
 * Fails without limit, so the retry after the second focus fails too and the flag goes back a
 * second time.
 */
const refusedWith =
  (request: string, answer: { status?: number; body?: unknown }): Refusal =>
  (rig) =>
    rig.standIn.failNext(request, { ...answer, times: Number.POSITIVE_INFINITY });
const filesRefused: Refusal = () => (getPlatform().cloudStorage as MemoryCloudStorage).refuseWhen(() => true);

describe('a failed reaction', () => {
  // Each row names the failing reaction, how to make it fail and the flag path expected back. The
  // rows answered with 200 show that the status alone does not count as success.
  test.each([
    ['the extension confirmation', refusedWith('confirmExtendedDuration', { status: 500 }), 'isRead'],
    [
      'the extension confirmation answered 200 without "success"',
      refusedWith('confirmExtendedDuration', { body: { result: 'failure' } }),
      'isRead',
    ],
    [
      'the phone-status report',
      refusedWith('updateCurrentPhoneStatus', { status: 500 }),
      'isNetworkAvailable/isRead',
    ],
    [
      'the phone-status report answered 200 without "success"',
      refusedWith('updateCurrentPhoneStatus', { body: { result: 'failure' } }),
      'isNetworkAvailable/isRead',
    ],
    ['the log upload with its files refused', filesRefused, 'isLogUploaded/isRead'],
  ])(
    '%s: its flag is set back to unread once the listener is gone, and handed over at the next focus',
    async (_, refuse, flag) => {
      refuse(rig);
      // Logs uploaded just now: no daily upload, whose sign-in would change the user and re-attach.
      DiData.mobileStorage.setData('last_log_upload_time', Date.now());
      logWrite('a line for the clinic', true);
      // Leaves exactly one flag unread. For the row 'isRead' that gives isRead false and the
      // others true, so any write-back can be traced to that one reaction.
      rig.realtime().serverSet(NODE, {
        ...ALL_READ,
        isRead: flag !== 'isRead',
        extendedTime: START_TIME + 9 * DAY,
        isNetworkAvailable: { isRead: flag !== 'isNetworkAvailable/isRead' },
        isLogUploaded: { isRead: flag !== 'isLogUploaded/isRead' },
      });
      await rig.show();
      // The flag turns read although its reaction fails; the failure shows only in the write-back
      // after blur.
      await waitFor(() => expect(node()).toMatchObject(ALL_READ));
      await rig.settle();
      // While the listener stays, the flag stays read: no retry at network speed.
      expect(writeBacks()).toEqual([]);

      await rig.pressTab('DIARY');
      // Leaving the tab removes the listener, and only then is the flag set back, so the write
      // cannot wake the same listener again.
      await waitFor(() => expect(writeBacks()).toEqual([flag]));
      expect(node()).not.toMatchObject(ALL_READ);
      await rig.pressTab('HOME');
      await waitFor(() => expect(node()).toMatchObject(ALL_READ));
      // The request fails again and goes back once more: nothing is left running.
      await rig.pressTab('DIARY');
      // The list covers this client's writes since the start of the test, hence the flag twice.
      await waitFor(() => expect(writeBacks()).toEqual([flag, flag]));
    },
  );

  test('a log upload whose every file went up leaves its flag read', async () => {
    // With the last upload set to now, the daily upload is not due, so the stored object below
    // comes from the node's request.
    DiData.mobileStorage.setData('last_log_upload_time', Date.now());
    logWrite('a line for the clinic', true);
    rig.realtime().serverSet(NODE, { ...ALL_READ, isLogUploaded: { isRead: false } });
    await rig.show();
    // Proves the upload ran before the blur, so the empty write-back list means success and not a
    // request that was never tried.
    await waitFor(() => expect((getPlatform().cloudStorage as MemoryCloudStorage).objects.size).toBe(1));
    await rig.settle();
    await rig.pressTab('DIARY');
    await rig.settle();
    expect(writeBacks()).toEqual([]);
  });

  test('after a refused write of the extension flag, a later phone-status request is not a second confirmation', async () => {
    DiData.mobileStorage.setData('last_log_upload_time', Date.now());
    // The first write of this client is the extension's flag; it is rolled back.
    rig.realtime().refuseWrites(NODE, 1);
    // With the other flags already read, the extension's flag is the first one this client writes,
    // which is the write set to be refused.
    rig.realtime().serverSet(NODE, { ...ALL_READ, isRead: false, extendedTime: START_TIME + 9 * DAY });
    await rig.show();
    await waitFor(() => expect(rig.requests('confirmExtendedDuration')).toHaveLength(1));
    await rig.settle();
    // A baseline, since the home screen may already have sent phone-status reports of its own.
    const reports = rig.requests('updateCurrentPhoneStatus').length;
    // Written to the child path, so the extension part of the node is left as it stands.
    rig.realtime().serverSet(NODE + '/isNetworkAvailable', { isRead: false });
    await waitFor(() => expect(rig.requests('updateCurrentPhoneStatus').length).toBe(reports + 1));
    await rig.settle();
    // Still one after the later event: the extension already confirmed must not be confirmed
    // again, even though its flag was rolled back.
    expect(rig.requests('confirmExtendedDuration')).toHaveLength(1);
  });
});
