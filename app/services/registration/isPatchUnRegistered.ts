import { checkIsPatchUnRegistered } from '../../../library/core/facade/storeFacade';

/** True while a patch records without its registration having been sent. */
export function isPatchUnRegistered(): boolean {
  return checkIsPatchUnRegistered();
}
