import type { NavigationState, PartialState } from '@react-navigation/native';
import { PRESISTED_SCREEN_STATE } from '../constants/AppConstants';
import { ROUTE_NAMES } from '../constants/RouteName';

export type SavedNavigationState = NavigationState | PartialState<NavigationState>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const knownRoute = (route: unknown): boolean =>
  isRecord(route) && (ROUTE_NAMES as readonly unknown[]).includes(route.name);

/**
 * The saved navigation state to open on, or undefined: only a state whose top-level routes are
 * all registered and whose last one is a restorable route. Text that does not parse is no state.
 */
export function restorableState(saved: unknown): SavedNavigationState | undefined {
  if (typeof saved !== 'string') return undefined;
  let state: unknown;
  try {
    state = JSON.parse(saved);
  } catch {
    return undefined;
  }
  if (!isRecord(state) || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  if (!state.routes.every(knownRoute)) return undefined;
  const last = state.routes[state.routes.length - 1] as { name: unknown };
  if (!(PRESISTED_SCREEN_STATE as readonly unknown[]).includes(last.name)) return undefined;
  return state as unknown as SavedNavigationState;
}
