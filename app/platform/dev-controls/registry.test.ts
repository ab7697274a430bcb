/*
 * Exercises the control registry and the page hook with two sample controls, one boolean and one
 * number limited to three options. Answers go in through the control, by name and through the
 * hook; the tests then compare what the control, its subscribers, the snapshot and the hook
 * report. Each test builds its own registry, so none touches the page's shared one.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';

import { createDevHook, installDevHook } from './devHook';
import { DevControlRegistry, defineDevControl } from './registry';

/**
 * Covers both default ways of accepting a value: without options its JSON kind must match the
 * initial one, with options its JSON text must equal one of them.
 */
function freshRegistry() {
  const registry = new DevControlRegistry();
  const bluetooth = defineDevControl(
    { name: 'bluetooth.enabled', initial: true, description: 'Bluetooth is switched on' },
    registry,
  );
  const level = defineDevControl(
    { name: 'device.androidLevel', initial: 34, description: 'Android API level', options: [29, 33, 34] },
    registry,
  );
  return { registry, bluetooth, level };
}

describe('development controls', () => {
  it('a stand-in reads the answer a test set by name, and its subscribers hear it once', () => {
    const { registry, bluetooth } = freshRegistry();
    const heard = vi.fn();
    bluetooth.subscribe(heard);

    registry.set('bluetooth.enabled', false);
    // Equal to the current answer, so the control returns before telling its subscribers.
    registry.set('bluetooth.enabled', false);

    expect(bluetooth.get()).toBe(false);
    expect(heard.mock.calls).toEqual([[false]]);
    expect(registry.snapshot()).toEqual({ 'bluetooth.enabled': false, 'device.androidLevel': 34 });
  });

  // 'off' is a string where the initial answer is a boolean. 31 has the right kind, number, and
  // fails only because it is not among 29, 33 and 34.
  it.each([
    ['an unknown name', 'bluetooth.missing', true, /no control named "bluetooth.missing"/],
    ['a value of another kind', 'bluetooth.enabled', 'off', /does not take "off"/],
    ['a value outside the options', 'device.androidLevel', 31, /does not take 31/],
  ])('setting %s by name throws and changes nothing', (_case, name, value, message) => {
    const { registry, level } = freshRegistry();
    expect(() => registry.set(name, value)).toThrow(message);
    // Through the control itself, an answer outside the options does not even compile.
    expectTypeOf(level.set).parameter(0).toEqualTypeOf<29 | 33 | 34>();
    expect(registry.snapshot()).toEqual({ 'bluetooth.enabled': true, 'device.androidLevel': 34 });
  });

  it('tells the panel of every change, and a control declared again replaces the earlier one', () => {
    const { registry, bluetooth } = freshRegistry();
    const panel = vi.fn();
    // Subscribed after both controls were registered, so those two registrations are not counted.
    registry.subscribe(panel);

    bluetooth.set(false);
    const again = defineDevControl(
      { name: 'bluetooth.enabled', initial: true, description: 'Bluetooth is switched on' },
      registry,
    );
    // This is the replaced control. It still changes its own answer, but the registry stopped
    // watching it when the name was declared again, so the panel's two calls are the earlier
    // set(false) and the new declaration.
    bluetooth.set(true);

    expect(panel).toHaveBeenCalledTimes(2);
    expect(registry.find('bluetooth.enabled')).toBe(again);
    expect(registry.list().map((control) => control.name)).toEqual([
      'bluetooth.enabled',
      'device.androidLevel',
    ]);
  });

  it('the page hook lists and sets answers as JSON, and only dev builds install it', () => {
    const { registry, level } = freshRegistry();
    const hook = createDevHook(registry);

    hook.set('device.androidLevel', 29);

    expect(level.get()).toBe(29);
    expect(hook.get('device.androidLevel')).toBe(29);
    // The boolean control has undefined options, which JSON drops, so its entry shows no such key.
    expect(JSON.parse(JSON.stringify(hook.list()))).toEqual([
      { name: 'bluetooth.enabled', description: 'Bluetooth is switched on', value: true },
      { name: 'device.androidLevel', description: 'Android API level', value: 29, options: [29, 33, 34] },
    ]);
    expect(() => hook.get('nothing')).toThrow(/no control named "nothing"/);

    const page: { __dev?: unknown } = {};
    expect(installDevHook(page, registry)).toBe(true);
    expect(page.__dev).toBeDefined();
    // installDevHook reads the flag when it is called, so changing it after the import still takes
    // effect.
    vi.stubGlobal('__DEV__', false);
    const releasePage: { __dev?: unknown } = {};
    expect(installDevHook(releasePage, registry)).toBe(false);
    expect(releasePage.__dev).toBeUndefined();
    vi.unstubAllGlobals();
  });
});
