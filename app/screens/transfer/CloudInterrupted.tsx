import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function CloudInterrupted() {
  return <ScreenPlaceholder />;
}
