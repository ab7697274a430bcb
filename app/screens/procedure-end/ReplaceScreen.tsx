import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import { useSymptomReportRetry } from '../dashboard/useSymptomReportRetry';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { SIZES } from '../../theme/SIZES';
import { EndPage } from './EndPage';
import { useReplaceEnd } from './useReplaceEnd';
import { endLook } from './endLook';
import { WideButton } from './WideButton';

/** The last step before a stop or a phone change is sent. */
export function ReplaceScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReplaceScreen'>>();
  const [{ isStop, withTransfer }] = useState(() => ({
    isStop: route.params?.confirmType === CONFIRM_TYPE.STOP_PROCEDURE,
    withTransfer: route.params?.isTransferAvailable === true,
  }));
  useSymptomReportRetry();
  const { busy, press } = useReplaceEnd(isStop);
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

const $bold: TextStyle = { ...FONTS.body18, fontWeight: 'bold', color: colors.BLACK, textAlign: 'center' };
const $line: TextStyle = {
  ...FONTS.body3,
  color: colors.brownishGrey,
  textAlign: 'center',
  marginTop: SIZES.base,
};
const $card: ViewStyle = {
  ...endLook.panel,
  padding: SIZES.base * 3,
  marginTop: SIZES.base * 4,
};
const $cardHeading: TextStyle = { ...FONTS.body3, color: colors.BLACK, textAlign: 'center' };
