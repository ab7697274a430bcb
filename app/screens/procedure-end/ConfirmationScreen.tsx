import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ConfirmationScreen() {
  return <ScreenPlaceholder />;
}
