import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function WifiErrorScreen() {
  return <ScreenPlaceholder />;
}
