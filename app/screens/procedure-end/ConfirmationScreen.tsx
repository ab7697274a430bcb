import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextStyle, ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import { createRandomCode } from '../../services/procedure/createRandomCode';
import { isPendingDataAvailableToUpload } from '../../services/procedure/isPendingDataAvailableToUpload';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { endGlyphs } from '../../theme/endGlyphs';
import { SIZES } from '../../theme/SIZES';
import { CodeEntryBoxes } from './CodeEntryBoxes';
import { EndPage } from './EndPage';
import { WideButton } from './WideButton';

/** Before a stop or a phone change: the patient types back a random four-digit code. */
export function ConfirmationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ConfirmationScreen'>>();
  const [code] = useState(createRandomCode);
  const [confirmType] = useState(() => route.params?.confirmType ?? CONFIRM_TYPE.REPLACE_DEVICE);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  const isStop = confirmType === CONFIRM_TYPE.STOP_PROCEDURE;

  const confirm = async () => {
    customFBEvent(AnalyticsEvent.confirmation_continue_btn, {});
    if (typed !== code) {
      setInvalid(true);
      return;
    }
    if (isStop) {
      navigation.navigate('StopProcedureReason');
      return;
    }
    setBusy(true);
    const pending = await isPendingDataAvailableToUpload();
    setBusy(false);
    if (pending)
      navigation.navigate('PendingTransferScreen', {
        confirmType: CONFIRM_TYPE.REPLACE_DEVICE,
        isTransferAvailable: true,
      });
    else navigation.navigate('ReplaceScreen', { confirmType: CONFIRM_TYPE.REPLACE_DEVICE });
  };

  return (
    <EndPage name="ConfirmationScreen" icon={isStop ? endGlyphs.stop : endGlyphs.replace}>
      <Text style={$heading}>{t(isStop ? 'CONFIRM_STOP' : 'CONFIRM_TRANSFER')}</Text>
      <Text style={$line} testID="confirmation-instruction">
        {t('TYPE')} {'"'}
        <Text style={$code}>{code}</Text>
        {'" '}
        {t('TO_CONFIRM')}
      </Text>
      <CodeEntryBoxes
        numberOfInput={4}
        getOtp={(text) => {
          setInvalid(false);
          setTyped(text);
        }}
      />
      {invalid && <Text style={$error}>{t('INVALID_OTP')}</Text>}
      <WideButton
        label="CONFIRM"
        loading={busy}
        onPress={() => void confirm()}
        style={$button}
        testID="confirmation-confirm"
      />
      <WideButton
        label="CANCEL"
        onPress={() => {
          customFBEvent(AnalyticsEvent.confirmation_cancel_btn, {});
          navigation.goBack();
        }}
        style={[$button, $cancel]}
        labelStyle={$cancelLabel}
        testID="confirmation-cancel"
      />
    </EndPage>
  );
}

const $heading: TextStyle = { ...FONTS.body18, color: colors.BLACK, textAlign: 'center' };
const $line: TextStyle = {
  ...FONTS.body3,
  color: colors.BLACK,
  textAlign: 'center',
  marginTop: SIZES.base * 2,
};
const $code: TextStyle = { fontWeight: 'bold' };
const $error: TextStyle = { ...FONTS.body4, color: colors.red, marginBottom: SIZES.base };
const $button: ViewStyle = { marginTop: SIZES.base * 2 };
const $cancel: ViewStyle = {
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.brownishGrey,
};
const $cancelLabel: TextStyle = { color: colors.BLACK };
