import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AppPermission() {
  return <ScreenPlaceholder />;
}
