/*
 * Renders just the shared ScreenPlaceholder, without logic of its own.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ClinicalInformationScreen() {
  return <ScreenPlaceholder />;
}
