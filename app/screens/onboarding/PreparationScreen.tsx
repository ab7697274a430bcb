import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PreparationScreen() {
  return <ScreenPlaceholder />;
}
