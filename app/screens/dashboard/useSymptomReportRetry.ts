import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { getSymptomReportRetry } from '../../services/symptoms/getSymptomReportRetry';

/**
 * Run by a host screen (the home screen, the cloud-upload and replace screens): while it exists
 * the queued symptom reports and edits are sent again once the phone is online, and again each
 * time it gains focus.
 */
export function useSymptomReportRetry(): void {
  useEffect(() => getSymptomReportRetry().attach(), []);
  useFocusEffect(useCallback(() => getSymptomReportRetry().hostFocused(), []));
}
