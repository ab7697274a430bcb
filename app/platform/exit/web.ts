import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import type { ExitFacility } from './types';

/** Where an ended app leaves the page. */
export const ENDED_PAGE = 'about:blank';

/**
 * A page cannot end its process: the app's exit leaves for an empty page, unless the developer
 * keeps the page to look at what led there. Either way `exit.ended` turns true.
 */
export function createWebExit(registry: DevControlRegistry = devControls): ExitFacility {
  const ended = defineDevControl(
    { name: 'exit.ended', initial: false, description: 'The app has exited (set by the app)' },
    registry,
  );
  const keepPage = defineDevControl(
    { name: 'exit.keepPage', initial: false, description: 'On exit, keep the page instead of leaving it' },
    registry,
  );
  return {
    exitApp() {
      ended.set(true);
      if (!keepPage.get()) window.location.replace(ENDED_PAGE);
    },
  };
}
