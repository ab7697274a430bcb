/*
 * Checks what the diary page does when the camera cannot be used: permission denied, the request
 * itself failing, or the camera view being refused. Each test sets the in-memory platform up
 * through prepare, which has to happen before the page opens because the page asks for the
 * permission on opening. The outcome is read from what is on screen and from the requests,
 * captures and settings visits the platform recorded.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useHolterDiaryRig } from '../../../test/fixtures/holterDiaryRig';
import { button } from '../../../test/fixtures/shownElements';
import type { StackRig } from '../../../test/fixtures/stackRig';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import type { MemoryPhoto } from '../../platform/photo/memory';

const { openDiary, press } = useHolterDiaryRig();

describe('HolterDiary with the camera refused', () => {
  // Passed as prepare, so the denial is in place when the page first asks. The void discards the
  // assigned value.
  const refused = (platform: StackRig['platform']) =>
    void ((platform.permissions as MemoryPermissions).answers.camera = 'denied');
  const permissions = (rig: StackRig) => rig.platform.permissions as MemoryPermissions;

  test('the permission text stands in for the camera, capture does nothing, and a press opens the settings', async () => {
    const rig = await openDiary({ prepare: refused });
    // Opening the page asks exactly once, and for the camera alone.
    expect(permissions(rig).requests).toEqual(['camera']);
    expect(screen.queryByTestId('holter-camera')).toBeNull();
    expect(button('Ask for camera permission')).toBeTruthy();
    await press('holter-capture');
    // The capture button is still there without a camera, so the press must end before the photo
    // source is called.
    expect((rig.platform.photo as MemoryPhoto).captures).toEqual([]);
    expect(screen.queryByTestId('holter-picture')).toBeNull();
    await press(button('Ask for camera permission'));
    expect(permissions(rig).settingsOpened).toBe(1);
  });

  test('allowed in the settings, the camera shows once the app is back in the foreground', async () => {
    const rig = await openDiary({ prepare: refused });
    // The user allows the camera on the settings page.
    permissions(rig).answers.camera = 'granted';
    // Asks the platform directly and not through the page. The check that follows shows that a
    // grant alone does not bring the camera up.
    await permissions(rig).request('camera');
    expect(screen.queryByTestId('holter-camera')).toBeNull();
    const lifecycle = rig.platform.appLifecycle as MemoryAppLifecycle;
    // The page looks at the permission again on the return to the foreground, so the app has to
    // leave it first.
    await act(async () => {
      lifecycle.set('background');
      lifecycle.set('active');
    });
    await settle();
    expect(screen.getByTestId('holter-camera')).toBeTruthy();
  });

  test('a request that fails opens the settings page', async () => {
    const rig = await openDiary({
      prepare(platform) {
        refused(platform);
        vi.spyOn(platform.permissions, 'request').mockRejectedValue(new Error('no activity'));
      },
    });
    // Nothing was pressed in this test, so the one visit to the settings comes from the failed
    // request itself.
    expect(permissions(rig).settingsOpened).toBe(1);
    expect(button('Ask for camera permission')).toBeTruthy();
  });

  test('a camera view the system refuses gives way to the permission text', async () => {
    // The permission answer is left as it is here; only the view refuses, which reaches the page
    // through onRefused.
    await openDiary({ prepare: (platform) => void ((platform.photo as MemoryPhoto).cameraRefused = true) });
    expect(screen.queryByTestId('holter-camera')).toBeNull();
    expect(button('Ask for camera permission')).toBeTruthy();
  });
});
