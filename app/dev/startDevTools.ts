import { installDevHook } from '../platform/dev-controls/devHook';
import { startActionLoggerSwitch } from './actionLoggerSwitch';
import { keepDevControls } from './keepDevControls';

export { AppWithDevPanel } from './AppWithDevPanel';

/**
 * What development builds add to the page once its facilities are installed: the action
 * logger's switch, answers of the panel and the tests that outlive a reload, and `window.__dev`.
 */
export function startDevTools(page: Window): void {
  startActionLoggerSwitch(page.location.search);
  keepDevControls(page.sessionStorage);
  installDevHook(page);
}
