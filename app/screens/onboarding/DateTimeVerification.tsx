import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DateTimeVerification() {
  return <ScreenPlaceholder />;
}
