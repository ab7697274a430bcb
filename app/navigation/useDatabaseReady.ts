import { useEffect, useState } from 'react';
import { getPlatform } from '../platform/Platform';

/** Whether the packet database may be opened yet: a page loads it while its first screen shows. */
export function useDatabaseReady(): boolean {
  const { sqlite } = getPlatform();
  const [ready, setReady] = useState(() => sqlite.isReady?.() ?? true);
  useEffect(() => {
    if (ready) return;
    let current = true;
    void sqlite.whenReady?.().then(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, [ready, sqlite]);
  return ready;
}
