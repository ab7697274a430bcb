/*
 * Saves and restores the navigator's state through the single service instance, obtained with the
 * store that callers pass first. Saving takes the JSON text as second argument; reading takes
 * nothing more.
 */
import { NavigationStateUseCase } from '../navigation/NavigationStateUseCase';
import { viaService } from './facadeTable';

/**
 * The one field listed makes viaService hand exactly the first argument to getInstance and the
 * rest to the operation.
 */
const navigation = { service: NavigationStateUseCase, repos: ['mobileStorage'] } as const;

/** Saves the navigator's state (JSON text). */
export const setAppNavigationState = viaService(
  { ...navigation, name: 'setAppNavigationState', operation: 'setAppNavigationState' },
  (useCase, state: string) => useCase.setAppNavigationState(state),
);

/** The saved navigation state, or null. */
export const retriveAppNavigationState = viaService(
  { ...navigation, name: 'retriveAppNavigationState', operation: 'retriveAppNavigationState' },
  (useCase) => useCase.retriveAppNavigationState(),
);
