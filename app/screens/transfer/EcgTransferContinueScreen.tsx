import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EcgTransferContinueScreen() {
  return <ScreenPlaceholder />;
}
