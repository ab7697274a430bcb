import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MobileCloudInternetConnected() {
  return <ScreenPlaceholder />;
}
