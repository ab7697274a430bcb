import { cachedInstance } from '../instances';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';
import { StorageKeys } from '../storage/StorageKeys';

/** Keeps the navigator's state so a relaunch mid-onboarding returns to the same screen. */
export class NavigationStateUseCase {
  constructor(readonly storage: IMobileStorageRepository) {}

  static getInstance(mobileStorage: IMobileStorageRepository): NavigationStateUseCase {
    return cachedInstance(NavigationStateUseCase, () => new NavigationStateUseCase(mobileStorage));
  }

  /** The app passes its state as JSON text, so it is stored encoded twice. */
  setAppNavigationState(state: unknown): void {
    this.storage.setData(StorageKeys.PERSISTENCE_KEY, state);
  }

  /** The saved value, or null when there is none. */
  retriveAppNavigationState(): Promise<unknown> {
    return this.storage.retrieveData(StorageKeys.PERSISTENCE_KEY);
  }
}
