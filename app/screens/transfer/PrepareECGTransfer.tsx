import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { TransferHeader } from '../../components/TransferHeader';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { LegacyWifiConnectPanel } from './LegacyWifiConnectPanel';

/** The earlier way into a transfer: join the patch's network with the earlier panel. */
export function PrepareECGTransfer() {
  const { t } = useTranslation();
  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.CERULEAN} barStyle="light-content">
      <ScrollView testID="screen-PrepareECGTransfer">
        <TransferHeader />
        <View style={$titleBar}>
          <Text style={$title}>{t('TRANSFER_PREPARE')}</Text>
        </View>
        <Image source={icons.sampleHolter} style={$patch} resizeMode="contain" />
        <LegacyWifiConnectPanel />
      </ScrollView>
    </SafeAreaScreen>
  );
}

const $titleBar: ViewStyle = {
  backgroundColor: colors.whiteTwo,
  paddingVertical: SIZES.base * 1.5,
  paddingHorizontal: SIZES.base * 2,
};
const $title: TextStyle = { ...FONTS.body18, color: colors.BLACK };
const $patch: ImageStyle = {
  width: responsiveScale(200),
  height: responsiveScale(200),
  alignSelf: 'center',
  marginVertical: SIZES.base * 3,
};
