/*
 * Composes a scrolling page from the transfer header, a title bar, a picture of the patch and the
 * join panel. It takes nothing from its props and holds no state; joining, countdown and button
 * state live in LegacyWifiConnectPanel, so changes to the join itself belong there.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { TransferHeader } from '../../components/TransferHeader';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, icons, spacing, textRoles } from '../../theme/theme';
import { LegacyWifiConnectPanel } from './LegacyWifiConnectPanel';

/** The earlier way into a transfer: join the patch's network with the earlier panel. */
export function PrepareECGTransfer(_props: ScreenProps<'PrepareECGTransfer'>) {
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

/**
 * The bar carries the background and padding, while the text style below sets just font and
 * colour.
 */
const $titleBar: ViewStyle = {
  backgroundColor: colorRoles.background,
  paddingVertical: spacing.sm,
  paddingHorizontal: spacing.md,
};
const $title: TextStyle = { ...textRoles.title, color: colorRoles.text };
/**
 * Width and height go through the same scaling, which keeps the box square; with resizeMode
 * contain the picture fits inside it uncropped.
 */
const $patch: ImageStyle = {
  width: responsiveScale(200),
  height: responsiveScale(200),
  alignSelf: 'center',
  marginVertical: spacing.lg,
};
