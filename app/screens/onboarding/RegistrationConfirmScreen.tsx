import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RegistrationConfirmScreen() {
  return <ScreenPlaceholder />;
}
