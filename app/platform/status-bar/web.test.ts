// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { createWebStatusBar } from './web';

test("the colour becomes the page's theme colour; both answers show in the controls", () => {
  const registry = new DevControlRegistry();
  const statusBar = createWebStatusBar(registry);
  statusBar.setBackgroundColor('#0071d8', true);
  statusBar.setBackgroundColor('#FFFFFF', true);
  statusBar.setBarStyle('light-content', true);

  const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  // Two colours were set, yet one element is expected: the second call finds the meta the first
  // one appended to the head and overwrites its content.
  expect([...metas].map((meta) => meta.content)).toEqual(['#FFFFFF']);
  // The style reaches only the registry; nothing on the page carries it.
  expect(registry.snapshot()).toEqual({
    'statusBar.backgroundColor': '#FFFFFF',
    'statusBar.barStyle': 'light-content',
  });
});
