import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * The stack's router with the app's meaning of navigate: back to the route of that name when it
 * is in the stack (the screens above it removed), else a new screen on top. The pinned navigator
 * only does so when asked with `pop`, so every navigate asks for it unless it says otherwise.
 */
export function navigateBackToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      const backToExisting =
        action.type === 'NAVIGATE' && payload && payload.pop === undefined
          ? ({ ...action, payload: { ...payload, pop: true } } as Action)
          : action;
      return original.getStateForAction(state, backToExisting, options);
    },
  };
}
