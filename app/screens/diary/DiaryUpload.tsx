import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DiaryUpload() {
  return <ScreenPlaceholder />;
}
