import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ReplaceScreen() {
  return <ScreenPlaceholder />;
}
