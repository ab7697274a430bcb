/*
 * Steers the page's dynamic links purely through development controls in a registry of its own,
 * first the launch values, then links arriving at a listener.
 */
import { expect, test, vi } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { createWebDynamicLinks } from './web';

test('the page gets its launch link and address from the controls, and each link sent reaches the listeners once', async () => {
  const registry = new DevControlRegistry();
  const links = createWebDynamicLinks(registry);
  expect(await links.getInitialLink()).toBeNull();
  expect(await links.getInitialURL()).toBeNull();
  registry.set('links.initialLink', 'https://velmora.page.link/velmora?id=VLM01');
  registry.set('links.initialUrl', 'velmorahybrid://open');
  expect(await links.getInitialLink()).toEqual({ url: 'https://velmora.page.link/velmora?id=VLM01' });
  expect(await links.getInitialURL()).toBe('velmorahybrid://open');

  const heard = vi.fn();
  const stop = links.onLink(heard);
  registry.set('links.open', 'https://velmora.page.link/velmora?id=VLM02');
  // Lets the queued reset to empty run. Without that reset, setting the same address again would
  // count as no change and the listener would miss it.
  await Promise.resolve();
  expect(registry.find('links.open')?.get()).toBe('');
  registry.set('links.open', 'https://velmora.page.link/velmora?id=VLM02');
  await Promise.resolve();
  stop();
  registry.set('links.open', 'https://velmora.page.link/velmora?id=VLM03');
  // VLM02 was sent twice and VLM03 only after the stop. The resets to empty also reach the
  // subscription, but onLink filters them out.
  expect(heard.mock.calls).toEqual([
    [{ url: 'https://velmora.page.link/velmora?id=VLM02' }],
    [{ url: 'https://velmora.page.link/velmora?id=VLM02' }],
  ]);
});
