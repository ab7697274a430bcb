/*
 * Negates the discovered check, so a discovering, slept or disconnected patch yields true.
 */
import type { PatchState } from '../../../library/core/store/PatchState';
import { isPatchDiscovered } from './isPatchDiscovered';

/** The exact opposite of `isPatchDiscovered`. */
export function isPatchNotConnected(state: PatchState): boolean {
  return !isPatchDiscovered(state);
}
