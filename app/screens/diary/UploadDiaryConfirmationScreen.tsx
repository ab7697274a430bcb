import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function UploadDiaryConfirmationScreen() {
  return <ScreenPlaceholder />;
}
