import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DiaryScreen() {
  return <ScreenPlaceholder />;
}
