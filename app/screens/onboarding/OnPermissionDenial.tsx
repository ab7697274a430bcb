import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function OnPermissionDenial() {
  return <ScreenPlaceholder />;
}
