/*
 * Shows the shared ScreenPlaceholder, with no props or state.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ClinicalIndicationScreen() {
  return <ScreenPlaceholder />;
}
