import { useRef, useState } from 'react';

/** A finish button's busy state: one finish at a time, the button showing a spinner meanwhile. */
export function useFinishPress(): { busy: boolean; run(work: () => Promise<void>): void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { busy, run };
}
