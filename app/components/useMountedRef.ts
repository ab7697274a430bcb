import { useEffect, useRef } from 'react';

/**
 * A ref that reads true from mount to unmount. Callbacks of work that outlives the screen (a
 * discovery, a timer, a backend answer) check it and do nothing once the screen has gone.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
