import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { MemoryAppLifecycle } from './memory';
import type { AppLifecycleFacility, AppLifecycleState } from './types';

const STATES: readonly AppLifecycleState[] = ['active', 'inactive', 'background'];

const fromVisibility = (): AppLifecycleState =>
  document.visibilityState === 'hidden' ? 'background' : 'active';

/**
 * The page's visibility stands for the app's lifecycle: a hidden page is an app in the
 * background. A development control moves it as well (a headless browser never hides its page).
 */
export function createWebAppLifecycle(registry: DevControlRegistry = devControls): AppLifecycleFacility {
  const lifecycle = new MemoryAppLifecycle(fromVisibility());
  const state = defineDevControl(
    {
      name: 'appLifecycle.state',
      initial: lifecycle.currentState(),
      description: 'The app lifecycle state',
      options: STATES,
    },
    registry,
  );
  state.subscribe((value) => lifecycle.set(value as AppLifecycleState));
  document.addEventListener('visibilitychange', () => state.set(fromVisibility()));
  return lifecycle;
}
