import { useEffect, useState } from 'react';
import { logWrite } from '../services/log/logWrite';
import { loadedLaterScreens, loadLaterScreens } from './loadLaterScreens';

/** How long after a first screen is drawn the later screens' code is read: its frame comes first. */
const AFTER_FIRST_SCREEN_MS = 100;

/**
 * Whether the later screens' code is read. A later screen asks for it at once; a first screen
 * asks a moment after it is drawn, so that the code is read while the user reads the welcome.
 */
export function useLaterScreens(needed: 'now' | 'soon'): boolean {
  const [loaded, setLoaded] = useState(() => loadedLaterScreens() !== undefined);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    const load = () =>
      loadLaterScreens().then(
        () => current && setLoaded(true),
        (error: unknown) => logWrite('Screens not loaded : ' + String(error)),
      );
    if (needed === 'now') void load();
    const timer = needed === 'soon' ? setTimeout(load, AFTER_FIRST_SCREEN_MS) : undefined;
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [loaded, needed]);
  return loaded;
}
