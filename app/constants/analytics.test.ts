/*
 * Checks how customFBEvent hands events to the platform's in-memory analytics. Events go in by
 * name and parameters, and the tests read them back from its entries in arrival order, mixed with
 * screen views. The rest break the service on purpose, by rejection, by a synchronous throw and by
 * a promise that stays pending, to show that the caller notices none of it. The exact comparisons
 * need a log that starts empty.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MemoryAnalytics } from '../platform/analytics/memory';
import { getPlatform } from '../platform/Platform';
import { AnalyticsEvent } from './AnalyticsEvent';
import { customFBEvent } from './customFBEvent';
import { navigationParams } from './navigationParams';
import { ScreenNames } from './ScreenNames';

/**
 * The cast gives the tests entries and refuseWhen, which the general analytics type need not
 * offer; it holds while the installed platform uses the in-memory service.
 */
function analytics(): MemoryAnalytics {
  return getPlatform().analytics as MemoryAnalytics;
}

/** Lets the unawaited sends settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics events', () => {
  // A new event changes this count, and a name that differs from its key has to be added to the
  // pairs below.
  it('holds 83 events, named after their keys but for the two renamed', () => {
    const entries = Object.entries(AnalyticsEvent);
    expect(entries).toHaveLength(83);
    expect(entries.filter(([key, name]) => key !== name)).toEqual([
      ['diaryupload_btn', 'diary_upload_btn'],
      ['diaryupload_nosymptom_btn', 'diaryupload_nosymptom_button'],
    ]);
  });

  it('sends a name alone with an empty map; events and screen views keep their order', async () => {
    customFBEvent(AnalyticsEvent.diaryupload_btn);
    await analytics().logScreenView({ screen_name: 'HolterDiary', screen_class: 'HolterDiary' });
    customFBEvent(AnalyticsEvent.web_page, { type: 'learn more' });
    expect(analytics().entries).toEqual([
      { kind: 'event', name: 'diary_upload_btn', params: {} },
      { kind: 'screen_view', view: { screen_name: 'HolterDiary', screen_class: 'HolterDiary' } },
      { kind: 'event', name: 'web_page', params: { type: 'learn more' } },
    ]);
  });

  it('logs an event whose destination is not set, with navigate_to empty', () => {
    customFBEvent(
      AnalyticsEvent.cloudinterrupt_back_btn,
      navigationParams(ScreenNames.StopProcedureScreen, undefined),
    );
    // Read without awaiting anything: the entry is already there when customFBEvent returns.
    const [entry] = analytics().entries;
    expect(entry).toEqual({
      kind: 'event',
      name: 'cloudinterrupt_back_btn',
      params: { navigate_from: 'StopProcedureScreen', navigate_to: undefined },
    });
    // toEqual treats an undefined property like a missing one, so the key's presence needs its own
    // check. The kind test narrows the entry to an event, which has params.
    expect(entry.kind === 'event' && 'navigate_to' in entry.params).toBe(true);
  });

  it.each([
    ['rejects', (a: MemoryAnalytics) => a.refuseWhen(() => true)],
    [
      'throws at once',
      (a: MemoryAnalytics) =>
        vi.spyOn(a, 'logEvent').mockImplementation(() => {
          // Thrown before a promise exists, so this takes the try/catch path in customFBEvent,
          // while the first case takes its .catch.
          throw new Error('no service');
        }),
    ],
  ])('never reaches the caller when the service %s', async (_case, breakIt) => {
    breakIt(analytics());
    const unhandled = vi.fn();
    // The listener is process-wide, so the finally block removes it even when an assertion fails.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => customFBEvent(AnalyticsEvent.quit_app)).not.toThrow();
      // Node reports an unhandled rejection only after pending promise callbacks have run; without
      // this turn of the timer queue the next check would pass too early.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(analytics().entries).toEqual([]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('does not wait for the service', () => {
    // A promise that never settles would hang this test if the call waited for it.
    const never = vi.spyOn(analytics(), 'logEvent').mockReturnValue(new Promise(() => {}));
    expect(customFBEvent(AnalyticsEvent.help_btn, { from: 'Dashboard' })).toBeUndefined();
    expect(never).toHaveBeenCalledWith('help_btn', { from: 'Dashboard' });
  });
});
