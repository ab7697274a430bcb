import { seatActionLogger } from '../adapters/store/actionLogger';
import { defineDevControl, devControls, type DevControlRegistry } from '../platform/dev-controls/registry';

/** The address's parameter that switches the logger on from the first action: `?logger`. */
const LOGGER_PARAMETER = 'logger';

/**
 * The development panel's switch of the store's action logger, off unless the page address asks
 * for it: the console stays quiet by default. redux-logger is loaded only when first switched on.
 * Returns the stop handle.
 */
export function startActionLoggerSwitch(
  search: string,
  registry: DevControlRegistry = devControls,
): () => void {
  const control = defineDevControl(
    { name: 'store.actionLogger', initial: false, description: 'Print every store action in the console' },
    registry,
  );
  const follow = (on: boolean) => {
    if (!on) seatActionLogger(undefined);
    else
      void import('redux-logger').then((module) => {
        // CommonJS: some bundlers show only the default export (the whole module).
        const named = module as Partial<typeof module>;
        const createLogger = named.createLogger ?? (module.default as unknown as typeof module).createLogger;
        if (control.get()) seatActionLogger(createLogger({ collapsed: true }));
      });
  };
  if (new URLSearchParams(search).has(LOGGER_PARAMETER)) control.set(true);
  follow(control.get());
  const stopFollowing = control.subscribe(follow);
  return () => {
    stopFollowing();
    seatActionLogger(undefined);
  };
}
