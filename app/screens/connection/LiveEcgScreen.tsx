/*
 * Draws only `ScreenPlaceholder`, with no props or state of its own.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function LiveEcgScreen() {
  return <ScreenPlaceholder />;
}
