import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost focused route's name: inside the tabbed home, the tab's route. */
export function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return (route.state && focusedRouteName(route.state as AnyState)) ?? route.name;
}
