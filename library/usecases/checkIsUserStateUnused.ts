import { UserStateConstant } from './UserStateConstant';

/** True only for the number 0: the text "0", null and an absent state are not unused. */
export function checkIsUserStateUnused(state: unknown): boolean {
  return state === UserStateConstant.UNUSED;
}
