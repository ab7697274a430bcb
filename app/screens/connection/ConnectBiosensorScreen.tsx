import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ConnectBiosensorScreen() {
  return <ScreenPlaceholder />;
}
