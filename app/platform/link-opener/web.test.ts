// @vitest-environment jsdom
import { expect, test, vi } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { createWebLinkOpener } from './web';

test.each([
  ['telprompt:+911234567890', 'tel:+911234567890'],
  ['tel:+911234567890', 'tel:+911234567890'],
  ['mailto:care@example.com', 'mailto:care@example.com'],
])('%s goes to the browser as %s', async (url, target) => {
  // Any result other than null counts as opened, so an empty object is enough to stand for the new
  // window.
  const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
  const registry = new DevControlRegistry();
  expect(await createWebLinkOpener(registry).openURL(url)).toBe(true);
  expect(open).toHaveBeenCalledWith(target, '_blank');
  // The control shows the rewritten link, so for the first row it holds 'tel:' and not
  // 'telprompt:'.
  expect(registry.find('linkOpener.lastOpened')?.get()).toBe(target);
});

test('a phone without a dialer, or a browser that opens nothing, answers false', async () => {
  // A null result means the browser opened no window, which the opener reports as false.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const registry = new DevControlRegistry();
  const opener = createWebLinkOpener(registry);
  expect(await opener.openURL('tel:123')).toBe(false);
  registry.set('linkOpener.canOpen', false);
  expect(await opener.openURL('tel:123')).toBe(false);
  // Only the first call reached window.open; with the control off, the opener answers false before
  // trying.
  expect(open).toHaveBeenCalledTimes(1);
});
