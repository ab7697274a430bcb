import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ReportSymptom() {
  return <ScreenPlaceholder />;
}
