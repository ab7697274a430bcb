/*
 * Shows the closing page for either a stop or a phone change, with one button that hands over to
 * the end hook. The route parameters decide which of the two it is and which heading is used; they
 * are read once and then kept. The stop flag goes both to the texts and to the hook, so what the
 * page says and what the press does come from the same value.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { useSymptomReportRetry } from '../dashboard/useSymptomReportRetry';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { EndPage } from './EndPage';
import { useReplaceEnd } from './useReplaceEnd';
import { endLook } from './endLook';
import { WideButton } from './WideButton';

/** The last step before a stop or a phone change is sent. */
export function ReplaceScreen({ route }: ScreenProps<'ReplaceScreen'>) {
  const { t } = useTranslation();
  // The initialiser runs only on the first render and the setter is dropped, so parameters changed
  // later do not switch a page already open from one kind to the other. Missing parameters give
  // false for both.
  const [{ isStop, withTransfer }] = useState(() => ({
    isStop: route.params?.confirmType === CONFIRM_TYPE.STOP_PROCEDURE,
    withTransfer: route.params?.isTransferAvailable === true,
  }));
  useSymptomReportRetry();
  const { busy, press } = useReplaceEnd(isStop);
  // Two flags give four headings. For example, a stop arriving with only `confirmType` set has
  // `withTransfer` false and shows STOP_NOW.
  const heading = withTransfer
    ? isStop
      ? 'STOP_HEADER'
      : 'REPLACE_HEADER'
    : isStop
      ? 'STOP_NOW'
      : 'REPLACE_NOW';

  return (
    <EndPage name="ReplaceScreen" icon={icons.awesomeEcg}>
      <Text style={$bold}>{t(isStop ? 'THANK_YOU' : 'AWESOME')}</Text>
      <Text style={$line}>{t(isStop ? 'READY_STOP' : 'READY')}</Text>
      <View style={$card}>
        <Text style={$cardHeading}>{t(heading)}</Text>
        <WideButton
          label={isStop ? 'STOP' : 'PHONE_TRNSFER'}
          loading={busy}
          onPress={press}
          testID="replace-end"
        />
      </View>
    </EndPage>
  );
}

const $bold: TextStyle = {
  ...textRoles.title,
  fontWeight: 'bold',
  color: colorRoles.text,
  textAlign: 'center',
};
const $line: TextStyle = {
  ...textRoles.body,
  color: colorRoles.textDim,
  textAlign: 'center',
  marginTop: spacing.xs,
};
const $card: ViewStyle = {
  ...endLook.panel,
  padding: spacing.lg,
  marginTop: spacing.xl,
};
const $cardHeading: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
