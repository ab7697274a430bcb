import { afterEach, describe, expect, test, vi } from 'vitest';
import { DEVICE_ID, ONLINE, OFFLINE, REACH_UNKNOWN, useSymptomRig } from '../../../test/fixtures/symptomRig';
import { listSymptomsSuccess } from '../../store/actionCreators';
import { filterSymptomList } from './filterSymptomList';
import { FIRST_RETRY_DELAY_MS } from './SymptomReportRetry';
import { getSymptomReportRetry } from './getSymptomReportRetry';
import { ReportSender } from './ReportSender';

const rig = useSymptomRig();
const T0 = 1_700_000_400_000;
/**
 * Each minute gives a report its own `time`, so report(1) and report(2) stay two reports.
 */
const report = (minute: number, codes: number[] = [0]) => ({
  time: T0 + minute * 60_000,
  activity: 3,
  duration: 90_000,
  codes,
});
const posts = () => rig.requests('patient/add-symptoms');
const puts = () => rig.requests('patient/edit-symptoms');
const queue = () => rig.store.getState().reportReducer;

/** Turns of the event loop until `done` holds (5 s at most); setImmediate and Date stay real. */
async function until(done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  // The loop also ends at the deadline, so the check after it is what turns a timeout into a
  // failure.
  while (!done() && Date.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}
/** Turns enough for a send to the stand-in to have been answered, for what must not happen. */
async function turns(): Promise<void> {
  const end = Date.now() + 100;
  await until(() => Date.now() >= end);
}

/**
 * Calls `sendNewReport` directly, past the one-send-at-a-time guard of `submitReport`, so one
 * sender can queue several reports together. The callers run it while the rig is offline.
 */
function offlineReports(...reports: Array<ReturnType<typeof report>>): Promise<void[]> {
  const sender = new ReportSender(rig.store, () => {});
  return Promise.all(reports.map((made) => sender.sendNewReport(made)));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the queue of new reports', () => {
  test('a report made offline is one queued body; online with a host it goes out once', async () => {
    await offlineReports(report(1, [0, 4]));
    expect(queue()).toMatchObject({ error: true, data: [{ symptoms: [{ symptom: 0 }, { symptom: 4 }] }] });

    const retry = getSymptomReportRetry();
    const detach = retry.attach();
    await turns();
    expect(posts()).toHaveLength(0);

    rig.network.set(ONLINE);
    // Coming online and gaining focus both ask for a pass; the body must still go out once. The
    // later focus finds an empty queue.
    retry.hostFocused();
    await until(() => queue().data.length === 0);
    retry.hostFocused();
    await turns();
    expect(posts()).toHaveLength(1);
    expect(queue()).toMatchObject({ error: false, data: [] });
    expect(queue().symptomList).toMatchObject([
      { time: T0 + 60_000, symptom: 0, activity: 3 },
      { time: T0 + 60_000, symptom: 4, activity: 3 },
    ]);
    detach();
  });

  test('two accepted reports answered in reverse order both leave the queue after two sends', async () => {
    await offlineReports(report(1), report(2));
    let release = () => {};
    // Holds back the answer to the first request, the body at position 0, while the second body is
    // answered normally.
    rig.standIn.failNext('patient/add-symptoms', {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    getSymptomReportRetry().attach();
    rig.network.set(ONLINE);
    // The second is answered first: its gap at the end is dropped, the first keeps its place.
    await until(() => queue().symptomList.length === 1);
    // Removal goes by position, so the first body must still be at position 0 when its own answer
    // comes.
    expect(queue().data).toEqual([
      expect.objectContaining({ symptoms: [expect.objectContaining({ time: T0 + 60_000 })] }),
    ]);
    release();
    await until(() => queue().data.length === 0);
    expect(posts()).toHaveLength(2);
    expect(queue().symptomList).toHaveLength(2);
  });

  test('a refused report stays queued and goes out again only after the wait, which doubles', async () => {
    // Fakes just the two timer functions the retry uses, because `until` needs real `setImmediate`
    // and `Date` to make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await offlineReports(report(1));
    rig.standIn.failNext('patient/add-symptoms', { status: 500, times: 2 });
    getSymptomReportRetry().attach();
    rig.network.set(ONLINE);
    // Answered and the wait armed: a request's own time limit is a timer too while it is out.
    await until(() => posts().length === 1 && queue().error && vi.getTimerCount() === 1);
    expect(queue()).toMatchObject({ error: true, data: [expect.any(Object)] });

    // Nothing goes out again before the wait is over.
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_DELAY_MS - 1);
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => posts().length === 2 && vi.getTimerCount() === 1);

    // The first refusal armed 30 000 ms and doubled the next wait, so the second refusal waits 60
    // 000 ms: nothing at 59 999, a third request one millisecond later.
    await vi.advanceTimersByTimeAsync(2 * FIRST_RETRY_DELAY_MS - 1);
    expect(posts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => queue().data.length === 0);
    expect(posts()).toHaveLength(3);
    // A pass with every body accepted arms no timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a refusal answered before an acceptance still leaves the refused report to a later pass', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await offlineReports(report(1), report(2));
    // The first is refused at once; the second is accepted last, so `error` ends false.
    rig.standIn.failNext('patient/add-symptoms', { status: 500 });
    getSymptomReportRetry().attach();
    rig.network.set(ONLINE);
    await until(() => posts().length === 2 && queue().data.length === 1 && vi.getTimerCount() === 1);
    // The wait is armed although `error` is false, because a pass is judged by the results of its
    // own sends and not by the store's flag.
    expect(queue()).toMatchObject({ error: false, data: [expect.any(Object)] });

    await vi.advanceTimersByTimeAsync(FIRST_RETRY_DELAY_MS);
    await until(() => queue().data.length === 0);
    expect(posts()).toHaveLength(3);
  });

  test('the queue survives a restart and is sent by the first host once online', async () => {
    await offlineReports(report(1));
    const relaunched = await rig.relaunch();
    expect(relaunched.getState().reportReducer.data).toEqual([
      { symptoms: [expect.objectContaining({ time: T0 + 60_000, symptom: 0 })] },
    ]);
    rig.network.set(ONLINE);
    // The network is already online here, so the pass relies on the new listener being told the
    // current state; the retry starts out as not online.
    getSymptomReportRetry().attach();
    await until(() => relaunched.getState().reportReducer.data.length === 0);
    expect(posts()).toHaveLength(1);
  });

  test('a reach not yet known sends nothing, and two hosts send each body once', async () => {
    await offlineReports(report(1));
    const retry = getSymptomReportRetry();
    retry.attach();
    retry.attach();
    // Online requires both connected and reachable to be exactly true, so an unknown reach counts
    // as offline, even for a focus.
    rig.network.set(REACH_UNKNOWN);
    retry.hostFocused();
    await turns();
    expect(posts()).toHaveLength(0);

    let release = () => {};
    rig.standIn.failNext('patient/add-symptoms', {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    // Two changes to online and two focuses ask for passes while the one body awaits its held
    // answer; the in-flight map keeps them from sending it again.
    rig.network.set(ONLINE);
    rig.network.set(OFFLINE);
    rig.network.set(ONLINE);
    retry.hostFocused();
    retry.hostFocused();
    await turns();
    release();
    await until(() => queue().data.length === 0);
    expect(posts()).toHaveLength(1);
  });
});

describe('the queue of edits', () => {
  test('an accepted edit is sent once and leaves the queue', async () => {
    const sender = new ReportSender(rig.store, () => {});
    await sender.sendReportEdit({
      symptoms: [{ time: T0, duration: 0, reported_time: T0 + 1, symptom: 8, action: 0 }],
    });
    expect(queue().updatedData).toHaveLength(1);

    const retry = getSymptomReportRetry();
    retry.attach();
    rig.network.set(ONLINE);
    await until(() => queue().updatedData.length === 0);
    // A new change to online and a focus would each start a pass, so an edit left in the queue
    // would show up as a second request.
    rig.network.set(OFFLINE);
    rig.network.set(ONLINE);
    retry.hostFocused();
    await turns();
    expect(puts()).toHaveLength(1);
    expect(queue().symptomList).toMatchObject([{ time: T0, symptom: 8 }]);
    expect(rig.lines()).toContain(' AM: Update report API response - {"result":"success","symptoms":1}');
  });

  test('without a host nothing is sent', async () => {
    await offlineReports(report(1));
    const detach = getSymptomReportRetry().attach();
    // Detaching the last host stops the network and store listeners, so the change to online that
    // follows starts nothing.
    detach();
    rig.network.set(ONLINE);
    await turns();
    expect(posts()).toHaveLength(0);
  });
});

describe('a body queued while online', () => {
  test('a new report the backend failed to take is sent again at once, not at the next focus', async () => {
    rig.network.set(ONLINE);
    const detach = getSymptomReportRetry().attach();
    // Lets the retry learn that it is online first; a body queued before that would go out through
    // the network change instead of the growth of the queue.
    await turns();
    rig.standIn.failNext('patient/add-symptoms', { status: 500 });
    await new ReportSender(rig.store, () => {}).sendNewReport(report(1));
    // The timers are real here and the first wait is 30 s, longer than the 5 s `until` allows, so
    // the second request must come from the queueing itself.
    await until(() => posts().length === 2 && queue().data.length === 0);
    expect(rig.standIn.state.device(DEVICE_ID).symptoms).toHaveLength(1);
    detach();
  });

  test('an edit sent again from the form while the retry has its queued body in flight lands once', async () => {
    rig.network.set(ONLINE);
    const stored = { time: T0, duration: 60_000, activity: 3, symptom: 0, symptom_id: 11, reported_time: T0 };
    rig.standIn.state.device(DEVICE_ID).symptoms.push({ ...stored, id: 11 });
    rig.store.dispatch(listSymptomsSuccess([stored]));
    const [opened] = filterSymptomList([stored], 'time');
    const detach = getSymptomReportRetry().attach();
    await turns();
    let release = () => {};
    // The failures are used in order: the form's own send is refused, then the retry's send of the
    // queued body is held until `release`.
    rig.standIn.failNext('patient/edit-symptoms', { status: 500 });
    rig.standIn.failNext('patient/edit-symptoms', {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    const shown: number[] = [];
    const sender = new ReportSender(rig.store, () => shown.push(1));
    const edit = () =>
      sender.submitReport(opened, { time: T0, activity: 3, duration: 60_000, codes: [0, 4] });

    await edit();
    // The queued body goes out again at once and waits for its answer.
    await until(() => puts().length === 2);
    // Not awaited yet, because this submit waits for the retry's held send; awaiting it before
    // `release` would never end.
    const resubmitted = edit();
    release();
    await resubmitted;
    await turns();
    // A single 4 shows that the second submit sent no ADD row of its own: the retry's send was
    // accepted, so the submit went straight to the success screen.
    expect(rig.standIn.state.device(DEVICE_ID).symptoms.map((row) => row.symptom)).toEqual([0, 4]);
    // A withdrawn edit may leave a null in the queue to keep later positions valid, so nulls are
    // left out of the check.
    expect(queue().updatedData.filter((body) => body !== null)).toEqual([]);
    expect(shown).toHaveLength(1);
    detach();
  });
});
