import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function TimeVerificationScreen() {
  return <ScreenPlaceholder />;
}
