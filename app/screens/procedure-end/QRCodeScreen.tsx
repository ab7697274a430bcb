import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function QRCodeScreen() {
  return <ScreenPlaceholder />;
}
