import { getPlatform } from '../../platform/Platform';

/**
 * Calls `callback` each time the app comes back to the foreground: a change to "active" from a
 * remembered "inactive" or "background". The state is remembered from the call on. Returns the
 * stop handle.
 */
export function watchAppForeground(callback: () => void): () => void {
  const lifecycle = getPlatform().appLifecycle;
  let remembered = lifecycle.currentState();
  return lifecycle.addChangeListener((next) => {
    const cameBack = (remembered === 'inactive' || remembered === 'background') && next === 'active';
    remembered = next;
    if (cameBack) callback();
  });
}
