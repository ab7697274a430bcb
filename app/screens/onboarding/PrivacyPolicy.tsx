import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PrivacyPolicy() {
  return <ScreenPlaceholder />;
}
