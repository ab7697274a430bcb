import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function NoNetworkScreen() {
  return <ScreenPlaceholder />;
}
