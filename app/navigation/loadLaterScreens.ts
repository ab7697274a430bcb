import type { laterScreens } from './laterScreens';

type LaterScreens = typeof laterScreens;

let loading: Promise<LaterScreens> | undefined;
let loaded: LaterScreens | undefined;

/**
 * Reads the later screens' code, once: a load that fails is tried again on the next call (the
 * next screen asked for).
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then(
    (module) => (loaded = module.laterScreens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The later screens, once their code is read. */
export function loadedLaterScreens(): LaterScreens | undefined {
  return loaded;
}
