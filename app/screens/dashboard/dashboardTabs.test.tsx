/*
 * Checks tab presses and the hardware back button on the mounted dashboard. Registration state is
 * set in the store before the dashboard is shown, and the outcome is read from which screen's
 * buttons can be found.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useDashboardRig } from '../../../test/fixtures/dashboardRig';
import { button, buttonShown, tab } from '../../../test/fixtures/shownElements';
import type { MemoryHardwareBack } from '../../platform/hardware-back/memory';
import { getPlatform } from '../../platform/Platform';
import { isUnregisteredCase } from '../../store/actionCreators';

const rig = useDashboardRig();

test('while unregistered, Home and Diary are dimmed and their presses ignored; More opens', async () => {
  rig.store.dispatch(isUnregisteredCase(true));
  await rig.show();
  // A label may be rendered more than once, so the opacity of every copy is collected; the sets
  // below then demand that all copies agree on 0.4, the dimmed style of TabBarItem.
  const opacities = (label: string) =>
    screen.getAllByTestId(label).map((item) => getComputedStyle(item).opacity);
  expect(new Set(opacities('tab-HOME'))).toEqual(new Set(['0.4']));
  expect(new Set(opacities('tab-DIARY'))).toEqual(new Set(['0.4']));
  expect(opacities('tab-MORE')).not.toContain('0.4');
  fireEvent.click(tab('Diary'));
  // The home header's button is still there and the diary's is not: the press changed nothing.
  expect(button('Select Language')).toBeTruthy();
  expect(buttonShown('Add Symptom +')).toBe(false);
});

test('once registered, a Diary press opens the diary', async () => {
  await rig.show();
  await rig.pressTab('DIARY');
  expect(button('Add Symptom +')).toBeTruthy();
});

test('back on the diary returns to the home tab', async () => {
  await rig.show();
  await rig.pressTab('DIARY');
  let handled = false;
  await act(async () => {
    handled = (getPlatform().hardwareBack as MemoryHardwareBack).press();
  });
  // True means the app consumed the press itself, rather than leaving it to the system.
  expect(handled).toBe(true);
  await waitFor(() =>
    expect(getComputedStyle(screen.getByTestId('screen-HomeScreen')).display).not.toBe('none'),
  );
  // Being displayed is not enough: an ancestor may still be hidden from accessibility while the
  // tabs switch.
  await waitFor(() =>
    expect(screen.getByTestId('screen-HomeScreen').closest('[aria-hidden="true"]')).toBeNull(),
  );
});
