/*
 * Drives the whole live screen against a fake patch: a test opens the screen with a start time or
 * state, feeds it packets and patch states, moves the time on, and then reads the calls made, the
 * events logged and the routes left. The automatic start falls ten minutes after the start time,
 * so each test places that moment by shifting the start time against NOW. The groups cover the
 * stream and its loss, the automatic start, and the replacement of the patch.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { MINUTE, NOW, useLiveScreenRig } from '../../../test/fixtures/liveScreenRig';
import { button, statuses } from '../../../test/fixtures/shownElements';
import { widgetTexts } from '../../../test/fixtures/widgetRig';
import type { MemoryAnalytics } from '../../platform/analytics/memory';

// jsdom has no canvas for the panel's animation player.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const live = useLiveScreenRig();
/**
 * The rig object is kept beside these helpers because the tests also reach through it to the
 * fake's call list, its pending callbacks and the navigation.
 */
const {
  rig,
  openScreen,
  time,
  packet,
  patch,
  top,
  routes,
  events,
  press,
  disabled,
  modalText,
  sheetShown,
  back,
} = live;

describe('the live stream', () => {
  test('first focus asks for it once and opens no sheet, whatever the state', async () => {
    await openScreen({ state: 'PATCH_DISCONNECTED' });
    // Comparing the whole filtered list proves both the argument and that no second request was
    // made.
    expect(live.fake.calls.filter((call) => call.startsWith('connect'))).toEqual(['connectForLive VLM01']);
    expect(sheetShown()).toBe(false);
  });

  test('START RECORD stays disabled until a packet with a time comes with the reference epoch', async () => {
    await openScreen({ startTime: NOW });
    packet(false);
    expect(disabled('Start Record')).toBe(true);
    // A time of 0 counts as no time, so even with the epoch the button stays disabled and the
    // status pill stays away.
    packet(true, { time: 0 });
    expect(disabled('Start Record')).toBe(true);
    expect(statuses()).toEqual([]);
    packet(true);
    expect(disabled('Start Record')).toBe(false);
    expect(statuses()).toEqual(['Connected']);
  });

  test('a lost link clears the flag and the packet, closes the modal and opens the sheet; RECONNECT asks again', async () => {
    await openScreen({ startTime: NOW });
    packet();
    press('Replace Biosensor');
    expect(modalText()).toContain('replace the Biosensor');
    patch('PATCH_BROADCAST_DISCONNECTED');
    expect(modalText()).toBeUndefined();
    expect(sheetShown()).toBe(true);
    expect(disabled('Start Record')).toBe(true);
    // The panel's first countdown of 20 s, then a join on a phone that finds the network.
    await time(20_000);
    await act(async () => fireEvent.click(button('Reconnect')));
    await time(100);
    expect(sheetShown()).toBe(false);
    expect(events()).toContain('reconnect_btn');
    // Two in all: the request at first focus and the one that follows the rejoin.
    expect(live.fake.calls.filter((call) => call.startsWith('connect'))).toHaveLength(2);
  });

  test('an epoch packet closes the sheet; the states that are not lost links open none', async () => {
    await openScreen({ startTime: NOW });
    packet();
    patch('PATCH_SLEPT');
    expect(sheetShown()).toBe(false);
    // The pill disappears although no sheet opens, so a sleeping patch still clears the epoch
    // flag.
    expect(statuses()).toEqual([]);
    patch('PATCH_DISCONNECTED');
    expect(sheetShown()).toBe(true);
    packet();
    expect(sheetShown()).toBe(false);
  });

  test('a tick of the chart draws nothing else of the screen', async () => {
    await openScreen({ startTime: NOW });
    packet();
    await time(1000);
    // The spy is set only after the sweep has been running for a second, so the lookups of the
    // first draws are not counted. LiveEcgScreen looks up its labels at each draw, which makes a
    // lookup the sign of a redraw.
    const lookups = vi.spyOn(widgetTexts, 't');
    await time(1000);
    expect(lookups).not.toHaveBeenCalled();
  });
});

describe('the automatic start', () => {
  test('a start more than 10 min back: one second after the flag, sleep and reset, no modal', async () => {
    // Eleven minutes back puts the automatic start one minute before NOW. It is already past, so
    // there is nothing to count down and the start needs no question.
    await openScreen({ startTime: NOW - 11 * MINUTE });
    packet();
    await time(900);
    expect(live.fake.calls).not.toContain('sendSleepRequest');
    await time(100);
    expect(live.fake.calls).toContain('sendSleepRequest');
    expect(events()).toEqual(['auto_start']);
    // The list holds a single route: the stack was reset, so the live screen is no longer beneath.
    expect(routes()).toEqual(['InstructionScreen']);
  });

  test('T - 150 s: the modal one second later, confirming by itself at T', async () => {
    // The automatic start is at NOW + 150 s. The checks fall at 1 s, 141 s and 151 s, so the last
    // step of 10 s is the one that crosses it.
    await openScreen({ startTime: NOW - 10 * MINUTE + 150_000 });
    packet();
    await time(1000);
    expect(modalText()).toContain('Auto Record Starts In');
    await time(140_000);
    expect(live.fake.calls).not.toContain('sendSleepRequest');
    await time(10_000);
    expect(live.fake.calls.filter((call) => call === 'sendSleepRequest')).toHaveLength(1);
    expect(events()).toEqual(['auto_start']);
    expect(top()).toBe('InstructionScreen');
  });

  test('cancel: no start until the flag is cleared and set again, then it starts at once', async () => {
    await openScreen({ startTime: NOW - 10 * MINUTE + 60_000 });
    packet();
    await time(1000);
    fireEvent.click(screen.getByText('Cancel'));
    // By now 121 s have passed and the start time was at 60 s, so only the cancellation holds the
    // start back.
    await time(120_000);
    expect(live.fake.calls).not.toContain('sendSleepRequest');
    expect(modalText()).toBeUndefined();
    // This state clears the flag and the next packet sets it again, which ends the effect of the
    // cancellation; with the time past, the start follows one second later without a modal.
    patch('PATCH_DISCOVERED');
    packet();
    await time(1000);
    expect(live.fake.calls).toContain('sendSleepRequest');
    expect(top()).toBe('InstructionScreen');
  });

  test('START RECORD: event, starting look, sleep not waited for and reset', async () => {
    await openScreen({ startTime: NOW });
    packet();
    press('Start Record');
    expect(events()).toEqual(['liveecg_continue_btn']);
    const [event] = (rig.platform.analytics as MemoryAnalytics).entries;
    expect(event).toMatchObject({
      params: { navigate_from: 'LiveEcgScreen', navigate_to: 'InstructionScreen' },
    });
    // The fake still holds the callback of the sleep request, uncalled, while the route below has
    // already changed.
    expect(live.fake.link.sleepDone).toBeDefined();
    expect(routes()).toEqual(['InstructionScreen']);
  });
});

describe('the replacement', () => {
  test.each([
    ['PATCH_CONNECTED', true],
    ['PATCH_DISCOVERED', true],
    ['PATCH_DISCOVERING', false],
    ['PATCH_DISCONNECTED', false],
    ['PATCH_SLEPT', false],
  ] as const)('with the patch %s at the confirmation, turned off: %s', async (stateNow, turnedOff) => {
    await openScreen({ startTime: NOW });
    packet();
    press('Replace Biosensor');
    // Set on the link without sending a patch event, so the choice has to come from the state read
    // at the confirmation, not from the last one reported.
    live.fake.link.stateNow = stateNow;
    fireEvent.click(screen.getByText('CONFIRM'));
    if (turnedOff) {
      expect(live.fake.calls).toContain('sendTurnOffRequest');
      expect(top()).toBe('LiveEcgScreen');
      // The argument tells whether the turn-off failed; false lets the replacement go on. Until
      // this answer the screen stays where it is.
      act(() => live.fake.link.turnOffDone!(false));
      expect(live.fake.calls.slice(-1)).toEqual(['removeProcedureInstance']);
    } else {
      // With no connected patch to turn off there is no answer to wait for: the link is dropped,
      // the screen is left at once and the procedure instance is kept.
      expect(live.fake.calls).toContain('disconnectManually VLM01');
      expect(live.fake.calls).not.toContain('removeProcedureInstance');
    }
    expect(top()).toBe('PatientInfo');
    expect(live.navigation.getCurrentRoute()?.params).toEqual({});
  });

  test('once confirmed the automatic start never fires, even when the flag comes back past T', async () => {
    await openScreen({ startTime: NOW - 10 * MINUTE + 60_000 });
    packet();
    press('Replace Biosensor');
    fireEvent.click(screen.getByText('CONFIRM'));
    patch('PATCH_DISCOVERED');
    packet();
    // The start time was 60 s ahead, so 90 s would be enough for both the modal and the start.
    await time(90_000);
    expect(live.fake.calls).not.toContain('sendSleepRequest');
    expect(modalText()).toBeUndefined();
  });

  test('a failed turn-off keeps replacing; back opens the question again and confirming turns off again', async () => {
    await openScreen({ startTime: NOW });
    packet();
    press('Replace Biosensor');
    fireEvent.click(screen.getByText('CONFIRM'));
    act(() => live.fake.link.turnOffDone!(true));
    expect(top()).toBe('LiveEcgScreen');
    // The second lookup also checks the label, which has changed from the question to the busy
    // text.
    expect([disabled('Start Record'), disabled('Replacing...')]).toEqual([true, true]);
    expect(back()).toBe(true);
    fireEvent.click(screen.getByText('CONFIRM'));
    // The first request failed and the second comes from the repeated confirmation, so being in
    // the replacing state does not block another try.
    expect(live.fake.calls.filter((call) => call === 'sendTurnOffRequest')).toHaveLength(2);
  });

  test('back asks for the replacement while focused, and passes the press on under another screen', async () => {
    await openScreen({ startTime: NOW });
    expect(back()).toBe(true);
    // The back press logs its own event and then the button's, since it leads to the same
    // question.
    expect(events()).toEqual(['hardwareback', 'liveecg_replace_btn']);
    expect(modalText()).toContain('replace the Biosensor');
    fireEvent.click(screen.getByText('Cancel'));
    act(() => live.navigation.navigate('WifiErrorScreen', {}));
    // The live screen is still mounted under the new one; false means that it left the press
    // unhandled.
    expect(back()).toBe(false);
  });
});
