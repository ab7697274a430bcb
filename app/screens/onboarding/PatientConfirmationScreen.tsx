import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PatientConfirmationScreen() {
  return <ScreenPlaceholder />;
}
