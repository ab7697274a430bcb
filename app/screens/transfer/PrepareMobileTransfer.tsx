import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PrepareMobileTransfer() {
  return <ScreenPlaceholder />;
}
