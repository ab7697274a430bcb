/*
 * Combines the registration frame with two lines of text and leaves the work to
 * useRegistrationRetry, which runs for as long as the page is mounted. The page shows no progress
 * or error; success is seen by the dashboard replacing it.
 */
import { useTranslation } from 'react-i18next';
import { useHardwareBack } from '../../components/useHardwareBack';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { exitAppAndroid } from '../../services/device/exitAppAndroid';
import { BandText, RegistrationBand } from './RegistrationBand';
import { useRegistrationRetry } from './useRegistrationRetry';

/** Waits for the internet, then confirms the registration; back ends the app on Android. */
export function RegistrationInternetConfirm(_props: ScreenProps<'RegistrationInternetConfirm'>) {
  const { t } = useTranslation();
  // The press counts as handled only if the exit call returns exactly true.
  useHardwareBack(() => exitAppAndroid() === true);
  useRegistrationRetry();
  return (
    <RegistrationBand testID="screen-RegistrationInternetConfirm">
      <BandText>{t('PLEASE_CONNECT_INTERNET')}</BandText>
      <BandText>{t('CONFIRM_REGISTRATION')}</BandText>
    </RegistrationBand>
  );
}
