import { BiosensorUtils } from './BiosensorUtils';
import { unescapePatchName } from './unescapePatchName';

/** The zero bytes (or blanks) that fill a name shorter than the broadcast's six characters. */
const PADDING_CHARACTERS = ['\u0000', ' '];

/**
 * Whether a broadcast's name, escapes decoded and padding trimmed, is the configured patch ID as
 * a whole (a longer name that merely starts with it is another patch). An empty configured ID
 * takes any patch.
 */
export function isPatchNamed(name: string, patchId: string): boolean {
  if (patchId === '') return true;
  const received = trimPadding(unescapePatchName(name));
  return received.length === patchId.length && BiosensorUtils.equals(received, patchId);
}

function trimPadding(name: string): string {
  let end = name.length;
  while (end > 0 && PADDING_CHARACTERS.includes(name[end - 1])) end--;
  return name.slice(0, end);
}
