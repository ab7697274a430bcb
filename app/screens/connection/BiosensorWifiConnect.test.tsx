/*
 * Exercises the Wi-Fi join panel inside a screen stack against a simulated phone whose answers
 * each test sets. The first group follows the countdowns and the count of attempts up to the
 * manual guide; the second checks when a successful join is passed to the host and when it is
 * dropped. Phone profile and answers are set before the panel opens, then presses and clock steps
 * drive it. `idlePanel` gives a panel whose button can be pressed right away.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { PATCH_ID as ID, useJoinPanelRig } from '../../../test/fixtures/joinPanelRig';
import { button as shownButton } from '../../../test/fixtures/shownElements';

// jsdom has no canvas for the animation player; the panel's behaviour does not depend on it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const panel = useJoinPanelRig();
const { rig, logLines, phone, profile, advance, button, seconds, press, idlePanel } = panel;

describe('countdown and attempts', () => {
  test('first countdown 20..1, then every attempt 30..1; the button waits for each', async () => {
    profile('android10');
    // A join that fails lets the attempt run through its whole count, after which the button
    // offers "Connect" again.
    phone().wifi.joinOutcome = 'fails';
    await panel.openPanel({ connectionDelayTime: 20 });

    const first: (string | null)[] = [];
    // The number is read before the clock moves: the first pass reads 20, the last reads 1 after
    // 19 seconds, and the final step clears the countdown.
    for (let second = 0; second < 20; second++) {
      first.push(seconds());
      await advance(1000);
    }
    expect(first).toEqual(Array.from({ length: 20 }, (_, i) => String(20 - i)));
    expect(seconds()).toBeNull();
    expect(button().textContent).toBe('Connect');

    await press();
    const next: (string | null)[] = [];
    for (let second = 0; second < 30; second++) {
      next.push(seconds());
      expect(button().textContent).toBe('Connecting');
      await advance(1000);
    }
    expect(next).toEqual(Array.from({ length: 30 }, (_, i) => String(30 - i)));
    expect(button().textContent).toBe('Connect');
  });

  // The last column tells whether the permission was reached. Declining the location prompt ends
  // the press earlier, so no toast is shown and no settings page opens; a refused or blocked
  // permission gives both.
  test.each([
    ['the location prompt is declined', 'declines', 'granted', false],
    ['the permission is refused', 'enables', 'denied', true],
    ['the permission is blocked', 'enables', 'blocked', true],
  ] as const)('when %s, nothing counts and the button stays', async (_case, answer, permission, toast) => {
    profile('android10');
    const { prompt, permissions, module } = phone();
    prompt.answer = answer;
    permissions.answer = permission;
    await idlePanel();

    // Five presses are one more than the four attempts that lead to the guide. The button still
    // reads "Connect" afterwards, which shows that a press stopped before joining does not count
    // as an attempt.
    for (let i = 0; i < 5; i++) await press();

    expect(module.connectCalls).toEqual([]);
    expect(seconds()).toBeNull();
    expect(button().textContent).toBe('Connect');
    expect(phone().toast.shown).toEqual(
      toast ? Array(5).fill({ text: 'Permission revoked by the user', duration: 'long' }) : [],
    );
    expect(permissions.settingsOpened).toBe(toast ? 5 : 0);
    if (!toast)
      expect(logLines()).toContainEqual(expect.stringContaining('WIFI Connection Error : {"message":'));
  });

  test('a settings page that does not open is logged, and the button stays', async () => {
    profile('android10');
    const { permissions } = phone();
    permissions.answer = 'denied';
    permissions.settingsFailure = new Error('no settings activity');
    await idlePanel();

    await press();

    expect(logLines()).toContainEqual(
      expect.stringContaining('Opening the app settings failed : Error: no settings activity'),
    );
    expect(button().textContent).toBe('Connect');
  });

  test.each([false, true])(
    'the fifth press opens the guide without a prompt (reconnect %s closes the host first)',
    async (reconnect) => {
      profile('android10');
      const { prompt, permissions, module } = phone();
      module.answersSsid = true;
      phone().wifi.joinOutcome = 'fails';
      const stack = await idlePanel({ reconnect });
      // Each attempt has to run out its 30 seconds before the button can be pressed again, so four
      // of them take 120 seconds.
      for (let attempt = 0; attempt < 4; attempt++) {
        await press();
        await advance(30000);
      }
      expect(prompt.prompts).toHaveLength(4);

      await press();

      expect(stack.top()).toBe('WifiErrorScreen');
      // Still four: the fifth press goes straight to the guide and asks for neither location nor
      // permission.
      expect(prompt.prompts).toHaveLength(4);
      expect(permissions.requests).toHaveLength(4);
      // With `reconnect` the host is told to close exactly once, with false; without it the setter
      // is not called.
      expect(panel.setConnectBiosensor.mock.calls).toEqual(reconnect ? [[false]] : []);

      // The guide's success reaches the host, also when a reconnect sheet has closed itself.
      phone().wifi.network = ID;
      // The phone is already on the patch's network at this press, so the guide can report
      // success.
      await act(async () => fireEvent.click(shownButton('Connect')));
      await advance(0);
      expect(panel.hostSuccess).toHaveBeenCalledTimes(1);
      expect(stack.top()).toBe('Host');
    },
  );
});

describe('success reports', () => {
  test('every report reaches the focused host; none while another screen is on top', async () => {
    profile('android10');
    const stack = await idlePanel();
    await press();
    const { module } = phone();
    // The press's own join has reported once already.
    const emit = (isConnected: boolean) => act(() => module.emitStatus({ isConnected }));
    // Of these three reports the two true ones count. With the one from the press that makes 1 + 2
    // = 3 calls to the host.
    emit(true);
    emit(false);
    emit(true);
    expect(panel.hostSuccess).toHaveBeenCalledTimes(3);

    // Covering the panel removes its module listeners although it stays mounted, so neither event
    // below has an effect and `isAutomatic` keeps its value.
    stack.navigate('Other');
    emit(true);
    module.emitAutomaticallyConnected();
    expect(panel.hostSuccess).toHaveBeenCalledTimes(3);
    expect(module.listenerCount).toBe(0);
    expect(rig.store.getState().connectionTypeReducer.isAutomatic).toBe(true);

    // Focus brings the listeners back. The same automatic event that was ignored a moment ago now
    // sets `isAutomatic` to false.
    stack.goBack();
    expect(button().textContent).toBe('Connected');
    act(() => module.emitAutomaticallyConnected());
    expect(rig.store.getState().connectionTypeReducer.isAutomatic).toBe(false);
    expect(logLines()).toContainEqual(expect.stringContaining('Received onAutomaticallyConnected event:'));
  });

  test('a late iOS join that completes under another screen is logged and dropped', async () => {
    profile('ios');
    const { wifi } = phone();
    // A placeholder until `joinProtected` runs and stores its resolver here, so the press must
    // come before `finishJoin` is called.
    let finishJoin: () => void = () => {};
    wifi.joinProtected = () => new Promise<void>((resolve) => (finishJoin = resolve));
    const stack = await idlePanel();
    await press();
    stack.navigate('Other');
    wifi.network = ID;
    await act(async () => finishJoin());
    await advance(0);
    expect(panel.hostSuccess).not.toHaveBeenCalled();
    expect(logLines()).toContainEqual(expect.stringContaining('success not passed on'));
  });

  test("a late iOS join of the panel's own attempt while its guide is on top is passed on", async () => {
    profile('ios');
    const { wifi } = phone();
    wifi.joinOutcome = 'fails';
    const stack = await idlePanel();
    // Three attempts fail outright. The fourth, below, gets a join that stays pending past its 30
    // seconds, and the fifth press opens the guide while that join is still open.
    for (let attempt = 0; attempt < 3; attempt++) {
      await press();
      await advance(30000);
    }
    let finishJoin: () => void = () => {};
    wifi.joinProtected = () => new Promise<void>((resolve) => (finishJoin = resolve));
    await press();
    await advance(30000);
    await press();
    expect(stack.top()).toBe('WifiErrorScreen');

    // The network has to be the patch's before the join resolves, so that the late completion
    // finds the phone connected.
    wifi.network = ID;
    await act(async () => finishJoin());
    await advance(0);
    expect(panel.hostSuccess).toHaveBeenCalledTimes(1);
  });

  test('no join starts after the panel has gone', async () => {
    profile('android9');
    const { wifi, module } = phone();
    // With Wi-Fi off and not coming on, the press leaves the panel waiting instead of joining.
    wifi.enabled = false;
    wifi.comesOn = false;
    wifi.inRange = [ID];
    const stack = await idlePanel();
    await press();
    stack.result.unmount();
    // Wi-Fi comes on after the unmount with the patch in range. A wait that outlived the panel
    // would now start a join, and 20 seconds give it time to show.
    wifi.enabled = true;
    await advance(20000);

    expect(wifi.joins).toEqual([]);
    expect(module.connectCalls).toEqual([]);
  });
});
