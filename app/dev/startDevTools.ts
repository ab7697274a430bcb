import { installDevHook } from '../platform/dev-controls/devHook';
import { startActionLoggerSwitch } from './actionLoggerSwitch';
import { keepDevControls } from './keepDevControls';
import { quietKnownWarnings } from './quietKnownWarnings';

export { AppWithDevPanel } from './AppWithDevPanel';

/**
 * What development builds add to the page once its facilities are installed: a console quiet
 * by default, the action logger's switch, answers of the panel and the tests that outlive a
 * reload, and `window.__dev`.
 */
export function startDevTools(page: Window): void {
  quietKnownWarnings();
  startActionLoggerSwitch(page.location.search);
  keepDevControls(page.sessionStorage);
  installDevHook(page);
}
