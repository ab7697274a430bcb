import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DevControlRegistry, defineDevControl } from '../platform/dev-controls/registry';
import { defineCameraPicture } from '../platform/camera-picture/web';
import { DevPanel } from './DevPanel';
import type { DevServerClient } from './devServerClient';
import { keepDevControls } from './keepDevControls';

// Unmounts what a test rendered, so panels do not pile up in the shared document.
afterEach(cleanup);

/**
 * One control of each kind the panel edits: a boolean, a choice from options and a number. The
 * handles returned read the same registry that the panel changes.
 */
function registryOf() {
  const registry = new DevControlRegistry();
  const enabled = defineDevControl({ name: 'bluetooth.enabled', initial: true, description: 'On' }, registry);
  // The const options let the compiler treat the value as one of three names instead of any
  // string.
  const os = defineDevControl(
    { name: 'device.os', initial: 'web', description: 'OS', options: ['web', 'android', 'ios'] as const },
    registry,
  );
  const level = defineDevControl({ name: 'device.apiLevel', initial: 34, description: 'Level' }, registry);
  return { registry, enabled, os, level };
}

/**
 * Single quotes around the ID are needed because some IDs contain double quotes. Despite the cast,
 * a missing element comes back as null, which the absence checks use.
 */
const byTestId = (root: HTMLElement, id: string) =>
  root.querySelector(`[data-testid='${id}']`) as HTMLElement;

describe('development panel', () => {
  test('opens the controls; a choice and a typed answer set them, a refused answer sets nothing', () => {
    const { registry, enabled, os, level } = registryOf();
    const { container } = render(<DevPanel registry={registry} />);
    expect(byTestId(container, 'dev-panel')).toBeNull();
    fireEvent.click(byTestId(container, 'dev-panel-toggle'));

    fireEvent.click(byTestId(container, 'dev-set-bluetooth.enabled-false'));
    // The ID carries the value as JSON text: a string keeps its quotes, while the boolean above is
    // a bare false.
    fireEvent.click(byTestId(container, 'dev-set-device.os-"android"'));
    const input = byTestId(container, 'dev-edit-device.apiLevel') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '29' } });
    // Leaving the field completes the entry; the text "29" arrives in the control as the number
    // 29.
    fireEvent.blur(input);
    expect([enabled.get(), os.get(), level.get()]).toEqual([false, 'android', 29]);

    // Not a number, so the control keeps 29 and the field goes back to showing it.
    fireEvent.change(input, { target: { value: 'lots' } });
    fireEvent.blur(input);
    expect(level.get()).toBe(29);
    expect(input.value).toBe('29');
  });

  test('answers outlive a reload: kept ones are set again, a refused or damaged one is left out', () => {
    // Plays the page's storage and outlives the registries below, the way browser storage outlives
    // a reload.
    const page = new Map<string, string>();
    const storage = {
      getItem: (key: string) => page.get(key) ?? null,
      setItem: (key: string, value: string) => void page.set(key, value),
    };
    const before = registryOf();
    // Attached before the two changes, so that they are saved.
    keepDevControls(storage, before.registry);
    before.registry.set('device.os', 'android');
    before.registry.set('bluetooth.enabled', false);

    const kept = JSON.parse(page.get('vlm.devControls')!);
    // Keeps the two good answers and adds two bad ones: text for a numeric control and a name no
    // control has.
    page.set('vlm.devControls', JSON.stringify({ ...kept, 'device.apiLevel': 'high', 'gone.control': 1 }));
    const after = registryOf();
    keepDevControls(storage, after.registry);
    // The level falls back to its initial 34 and the unknown name is gone, while both good answers
    // survive; one bad entry does not spoil the rest.
    expect(after.registry.snapshot()).toEqual({
      'bluetooth.enabled': false,
      'device.apiLevel': 34,
      'device.os': 'android',
    });

    // Text that does not parse at all must not throw, and the controls keep their initial values.
    page.set('vlm.devControls', '{not json');
    const damaged = registryOf();
    keepDevControls(storage, damaged.registry);
    expect(damaged.os.get()).toBe('web');
  });

  // The rejection is made inside the function, when the button is pressed, so no rejected promise
  // exists before the panel can handle it.
  test.each([
    ['answers', () => Promise.resolve(), 'pressed: a sleeping patch is awake'],
    ['does not answer', () => Promise.reject(new Error('down')), 'the dev server did not answer'],
  ])('the patch button, when the dev server %s, says what happened', async (_case, press, said) => {
    const { registry } = registryOf();
    const devServer: DevServerClient = { pressPatchButton: vi.fn(press), readyCodes: async () => [] };
    const { container } = render(<DevPanel registry={registry} devServer={devServer} />);
    fireEvent.click(byTestId(container, 'dev-panel-toggle'));
    // The async act waits for the press to settle and the message to be drawn; reading straight
    // after a plain click could find the old text.
    await act(async () => fireEvent.click(byTestId(container, 'dev-press-patch-button')));
    expect(devServer.pressPatchButton).toHaveBeenCalledTimes(1);
    expect(byTestId(container, 'dev-patch-button').textContent).toContain(said);
  });

  test("the camera row offers the dev server's codes and keeps its picture out of the list", async () => {
    const { registry } = registryOf();
    const picture = defineCameraPicture(registry);
    // Set before rendering, so the later click has a picture to remove.
    picture.set('data:image/png;base64,AAAA');
    const devServer: DevServerClient = {
      pressPatchButton: async () => {},
      readyCodes: async () => [{ name: 'doctor code', text: 'x' }],
    };
    const { container } = render(<DevPanel registry={registry} devServer={devServer} />);
    fireEvent.click(byTestId(container, 'dev-panel-toggle'));
    // Nothing is done here but wait: the codes arrive through a promise, and their buttons appear
    // once it has resolved.
    await act(async () => {});
    expect(byTestId(container, 'dev-camera-code-doctor code')).not.toBeNull();
    // The picture is a control of this registry, yet it gets no row of its own in the list.
    expect(byTestId(container, 'dev-control-camera.picture')).toBeNull();
    fireEvent.click(byTestId(container, 'dev-camera-browser'));
    expect(picture.get()).toBe('');
    expect(byTestId(container, 'dev-camera').textContent).toContain('browser camera');
  });
});
