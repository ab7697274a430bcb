import { useSymptomReportRetry } from '../../services/symptoms/useSymptomReportRetry';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function HomeScreen() {
  // The home screen hosts the retry of queued symptom reports while the tabbed home exists.
  useSymptomReportRetry();
  return <ScreenPlaceholder />;
}
