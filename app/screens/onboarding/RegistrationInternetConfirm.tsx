import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RegistrationInternetConfirm() {
  return <ScreenPlaceholder />;
}
