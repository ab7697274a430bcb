/*
 * Renders the shared placeholder screen and nothing else, without props or state.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PatientInfo() {
  return <ScreenPlaceholder />;
}
