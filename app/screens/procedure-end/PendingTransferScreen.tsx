import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PendingTransferScreen() {
  return <ScreenPlaceholder />;
}
