import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ReportSymptomSuccess() {
  return <ScreenPlaceholder />;
}
