import { debugConsole } from '../core/debugConsole';
/** Whether two patch ids are the same text. */
export function checkBiosensorEquals(a: string | undefined, b: string | undefined): boolean {
  const equal = a === b;
  debugConsole('checkBiosensorEquals', equal, a, b);
  return equal;
}
