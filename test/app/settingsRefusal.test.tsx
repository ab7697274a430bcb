/*
 * Runs one scenario over several screens: permission is denied, opening the settings page fails,
 * and the screen must log the error and stay on top. Each table row supplies the screens, route
 * parameters and buttons to press, while the shared rig supplies the platform whose permissions
 * are made to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { QR_SCAN_TYPE } from '../../app/constants/AppConstants';
import type { MemoryPermissions } from '../../app/platform/permissions/memory';
import { AppPermission } from '../../app/screens/onboarding/AppPermission';
import { OnPermissionDenial } from '../../app/screens/onboarding/OnPermissionDenial';
import { QRScanScreen } from '../../app/screens/registration/QRScanScreen';
import { useLogLines } from '../fixtures/logLines';
import { renderStack, type StackScreens } from '../fixtures/screenStack';
import { useWidgetRig } from '../fixtures/widgetRig';

const rig = useWidgetRig();
const logLines = useLogLines();
const Other = () => null;
const pressButton = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

// A phone whose settings page cannot be opened refuses the request; the screen logs it and stays.
describe('a settings page that will not open is logged and the screen stays', () => {
  // Columns are the case name, the stack's screens, the route parameters and the button names in
  // pressing order. The screen under test has to come first in its object, because the last
  // assertion reads the first key.
  test.each<[string, StackScreens, object | undefined, string[]]>([
    [
      'QRScanScreen',
      { QRScanScreen, Other },
      { type: QR_SCAN_TYPE.PATIENT_INFO },
      ['Ask for camera permission'],
    ],
    ['OnPermissionDenial: ENABLE', { OnPermissionDenial, Other }, undefined, ['ENABLE']],
    ['OnPermissionDenial: SETTINGS', { OnPermissionDenial, Other }, undefined, ['SETTINGS']],
    ['AppPermission', { AppPermission, Other }, undefined, ['Allow Permission', 'Go To Settings']],
  ])('%s', async (_case, screens, params, presses) => {
    const permissions = rig.platform.permissions as MemoryPermissions;
    // Set before rendering, so that a permission check made on mounting already gets the denial.
    permissions.answer = 'denied';
    permissions.settingsFailure = new Error('no settings activity');
    const stack = await renderStack(rig, screens, { params });
    // An empty async act lets promise work started by mounting update the screen before a button
    // is looked up.
    await act(async () => {});

    // Pressed one at a time, since a later button may depend on the answer to an earlier press, as
    // with AppPermission's two.
    for (const button of presses) await pressButton(button);
    await act(async () => {});

    expect(logLines()).toContainEqual(
      expect.stringContaining('Opening the app settings failed : Error: no settings activity'),
    );
    expect(stack.top()).toBe(Object.keys(screens)[0]);
  });
});
