import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useHardwareBack } from '../../components/useHardwareBack';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { exitAppAndroid } from '../../services/device/exitAppAndroid';
import { exitAppIOS } from '../../services/device/exitAppIOS';
import { BandText, RegistrationBand } from './RegistrationBand';

/** The registration has failed: back, or a finished back-swipe, ends the app. */
export function RegistrationConfirmScreen(_props: ScreenProps<'RegistrationConfirmScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  useHardwareBack(() => exitAppAndroid() === true);
  // The gesture event of the native stack; the navigator's base types do not list it.
  useEffect(() => navigation.addListener('gestureEnd' as 'focus', () => void exitAppIOS()), [navigation]);
  return (
    <RegistrationBand testID="screen-RegistrationConfirmScreen">
      <BandText>{t('PATCH_REG_FAILURE')}</BandText>
    </RegistrationBand>
  );
}
