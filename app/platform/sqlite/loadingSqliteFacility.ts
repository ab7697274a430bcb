import { reportPlatformProblem } from '../diagnostics';
import type { WebSqliteFacility } from './web';

/** The page's database while it loads: the app starts meanwhile and waits for it before opening. */
export interface LoadingSqliteFacility extends WebSqliteFacility {
  isReady(): boolean;
  whenReady(): Promise<void>;
}

/**
 * The facility that `loading` gives, usable at once: `open` throws until it has come (nothing
 * may be written anywhere else meanwhile), durability and flushing wait for it or have nothing
 * to do. A load that fails is reported, and `open` then throws its reason.
 */
export function loadingSqliteFacility(loading: Promise<WebSqliteFacility>): LoadingSqliteFacility {
  let loaded: WebSqliteFacility | undefined;
  const ready = loading.then(
    (facility) => {
      loaded = facility;
    },
    (error: unknown) => {
      const message = `SqliteDatabase: open - the packet database did not load (${error instanceof Error ? error.message : String(error)})`;
      reportPlatformProblem(message);
      loaded = refusingSqliteFacility(message);
    },
  );
  return {
    open: () => {
      if (!loaded) throw new Error('SqliteDatabase: open - the packet database is still loading');
      return loaded.open();
    },
    // Nothing can be committed before the load; after it, the loaded store says.
    whenDurable: () => ready.then(() => loaded!.whenDurable()),
    flush: () => loaded?.flush() ?? Promise.resolve(),
    isReady: () => loaded !== undefined,
    whenReady: () => ready,
  };
}

/** A database that could not be opened: each open throws `message`, so the app's errors say it. */
export function refusingSqliteFacility(message: string): WebSqliteFacility {
  return {
    open: () => {
      throw new Error(message);
    },
    whenDurable: () => Promise.resolve(),
    flush: () => Promise.resolve(),
  };
}
