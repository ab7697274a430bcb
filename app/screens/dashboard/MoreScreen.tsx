import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MoreScreen() {
  return <ScreenPlaceholder />;
}
