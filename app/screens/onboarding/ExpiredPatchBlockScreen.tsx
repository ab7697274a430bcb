import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ExpiredPatchBlockScreen() {
  return <ScreenPlaceholder />;
}
