import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import type { StatusBarFacility } from './types';

/** The page's theme colour, which phone browsers paint their bar with; made on first use. */
function themeColorMeta(): HTMLMetaElement {
  const found = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found) return found;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.append(meta);
  return meta;
}

/**
 * A page has no status bar of its own: the colour becomes the page's theme colour, and both
 * answers show in the development controls.
 */
export function createWebStatusBar(registry: DevControlRegistry = devControls): StatusBarFacility {
  const color = defineDevControl(
    { name: 'statusBar.backgroundColor', initial: '', description: 'Status bar colour (set by the app)' },
    registry,
  );
  const style = defineDevControl(
    { name: 'statusBar.barStyle', initial: '', description: 'Status bar content style (set by the app)' },
    registry,
  );
  return {
    setBackgroundColor(value) {
      themeColorMeta().content = value;
      color.set(value);
    },
    setBarStyle(value) {
      style.set(value);
    },
  };
}
