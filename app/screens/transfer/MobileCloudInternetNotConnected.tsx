import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MobileCloudInternetNotConnected() {
  return <ScreenPlaceholder />;
}
