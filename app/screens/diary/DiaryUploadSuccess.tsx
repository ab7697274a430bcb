import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DiaryUploadSuccess() {
  return <ScreenPlaceholder />;
}
