import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function VerifyTimeDate() {
  return <ScreenPlaceholder />;
}
