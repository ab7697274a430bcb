// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { createWebExit } from './web';

test('an exit shows in the controls; the developer may keep the page', () => {
  const registry = new DevControlRegistry();
  const exit = createWebExit(registry);
  // Set after `createWebExit`, which defines the control; `exitApp` reads it at the moment of the
  // call, so the change still counts.
  registry.set('exit.keepPage', true);
  const page = window.location.href;

  exit.exitApp();

  expect(registry.find('exit.ended')?.get()).toBe(true);
  expect(window.location.href).toBe(page);
});
