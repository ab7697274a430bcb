/*
 * Shows the shared placeholder, with no scanning or state here.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function QRScanScreen() {
  return <ScreenPlaceholder />;
}
