import { getPlatform } from '../../platform/Platform';
import { isPlatformIos } from './platformPredicates';

/** On iOS ends the app and returns true; elsewhere does nothing. */
export function exitAppIOS(): true | undefined {
  if (!isPlatformIos()) return undefined;
  getPlatform().exit.exitApp();
  return true;
}
