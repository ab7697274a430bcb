import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { logglyWrite } from '../../services/log/logglyWrite';
import { logWrite } from '../../services/log/logWrite';
import { preparationScreenDuration } from '../../services/procedure/preparationScreenDuration';

/**
 * Once per focus (a redraw starts nothing): `onFocus` runs, and on losing focus, or unmounting
 * while focused, the seconds shown go to the remote log and, to two decimals, to the statistics.
 */
export function usePreparationVisit(onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  const focused = useCallback(() => {
    const start = performance.now();
    latest.current();
    return () => {
      const seconds = (performance.now() - start) / 1000;
      logglyWrite('Preparation screen duration is', seconds);
      preparationScreenDuration(Math.round(seconds * 100) / 100).catch((error: unknown) =>
        logWrite('Preparation screen duration not kept ' + String(error)),
      );
    };
  }, []);
  useFocusEffect(focused);
}
