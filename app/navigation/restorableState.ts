import type { NavigationState, PartialState } from '@react-navigation/native';
import { PRESISTED_SCREEN_STATE } from '../constants/AppConstants';
import { ROUTE_NAMES } from '../constants/RouteName';
import { logWrite } from '../services/log/logWrite';

export type SavedNavigationState = NavigationState | PartialState<NavigationState>;

/** The key the navigator's state is saved under, named in the lines about it. */
const KEY = 'NAVIGATION_STATE_V1';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const knownRoute = (route: unknown): boolean =>
  isRecord(route) && (ROUTE_NAMES as readonly unknown[]).includes(route.name);

/** The saved state when `saved` is JSON text of a stack whose top-level routes are all registered. */
function savedState(saved: unknown): { routes: unknown[] } | undefined {
  if (typeof saved !== 'string') return undefined;
  let state: unknown;
  try {
    state = JSON.parse(saved);
  } catch {
    return undefined;
  }
  if (!isRecord(state) || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  if (!state.routes.every(knownRoute)) return undefined;
  return state as { routes: unknown[] };
}

/**
 * The saved navigation state to open on, or undefined: only a sound state (JSON text of a stack
 * whose top-level routes are all registered) whose last route is a restorable route. Nothing
 * saved and a sound state left on another route are no state; anything else is damaged, read as
 * absent with a line.
 */
export function restorableState(saved: unknown): SavedNavigationState | undefined {
  if (saved === null || saved === undefined) return undefined;
  const state = savedState(saved);
  if (!state) {
    logWrite(`Stored value under "${KEY}" is not a saved state, read as absent`);
    return undefined;
  }
  const last = state.routes[state.routes.length - 1] as { name: unknown };
  if (!(PRESISTED_SCREEN_STATE as readonly unknown[]).includes(last.name)) return undefined;
  return state as unknown as SavedNavigationState;
}

/** What a launch restores when the saved value cannot even be read: nothing, with a line. */
export function unreadableState(): undefined {
  logWrite(`Stored value under "${KEY}" does not parse, read as absent`);
  return undefined;
}
