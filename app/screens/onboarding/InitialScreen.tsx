import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function InitialScreen() {
  return <ScreenPlaceholder />;
}
