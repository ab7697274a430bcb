/*
 * Puts a typed code between the patient and a stop or a phone change. The code is drawn on the
 * first render and shown in the instruction; CodeEntryBoxes hands up its joined digits after each
 * change, and CONFIRM compares the two. A match on the stop path opens the reason screen. On the
 * replace path the phone is first checked for data not yet uploaded, which picks between the
 * upload page and the replace page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextStyle, ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { createRandomCode } from '../../services/procedure/createRandomCode';
import { isPendingDataAvailableToUpload } from '../../services/procedure/isPendingDataAvailableToUpload';
import { endGlyphs } from '../../theme/endGlyphs';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';
import { CodeEntryBoxes } from './CodeEntryBoxes';
import { EndPage } from './EndPage';
import { WideButton } from './WideButton';

/** Before a stop or a phone change: the patient types back a random four-digit code. */
export function ConfirmationScreen({ route }: ScreenProps<'ConfirmationScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The function is passed uncalled, so React keeps its first result: the code stays the same
  // through the redraw that every typed digit causes.
  const [code] = useState(createRandomCode);
  // Fixed at the first render. A route without params counts as a phone change, never as a stop.
  const [confirmType] = useState(() => route.params?.confirmType ?? CONFIRM_TYPE.REPLACE_DEVICE);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  const isStop = confirmType === CONFIRM_TYPE.STOP_PROCEDURE;

  const confirm = async () => {
    customFBEvent(AnalyticsEvent.confirmation_continue_btn, {});
    // Compared as text. An empty box adds nothing to the joined text, so boxes holding 1, nothing,
    // 3 and 4 arrive as 134 and fail against a four-digit code.
    if (typed !== code) {
      setInvalid(true);
      return;
    }
    if (isStop) {
      navigation.navigate('StopProcedureReason');
      return;
    }
    setBusy(true);
    // Reached on the replace path only, as a stop has already left above.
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
          // Any edit takes the error away, so the message only ever speaks of the code last
          // confirmed. The digits themselves stay in the boxes after a refusal, ready to be
          // corrected.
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

const $heading: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
const $line: TextStyle = {
  ...textRoles.body,
  color: colorRoles.text,
  textAlign: 'center',
  marginTop: spacing.md,
};
const $code: TextStyle = { fontWeight: 'bold' };
const $error: TextStyle = { ...textRoles.small, color: colors.red, marginBottom: spacing.xs };
const $button: ViewStyle = { marginTop: spacing.md };
const $cancel: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colors.brownishGrey,
};
const $cancelLabel: TextStyle = { color: colorRoles.text };
