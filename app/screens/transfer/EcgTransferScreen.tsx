import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EcgTransferScreen() {
  return <ScreenPlaceholder />;
}
