import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EcgTransferScreenToCloud() {
  return <ScreenPlaceholder />;
}
