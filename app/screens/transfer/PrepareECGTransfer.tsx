import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PrepareECGTransfer() {
  return <ScreenPlaceholder />;
}
