import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { AnalyticsEvent } from '../constants/AnalyticsEvent';
import { customFBEvent } from '../constants/customFBEvent';
import { ScreenNames } from '../constants/ScreenNames';
import { logWrite } from '../services/log/logWrite';
import { uploadLogsToCloud } from '../services/log/uploadLogsToCloud';
import { useStateSelector } from '../store/useStateSelector';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, colors, FONTS, icons, spacing } from '../theme/theme';
import { Text } from './Text';
import { selectBiosensorId } from '../store/selectors';

/**
 * The bar on top of the transfer screens. Its help icon sends the phone's log files to cloud
 * storage under the patch ID, keeping the stored time of the last upload; nothing is shown, and
 * every press starts one more upload.
 */
export function TransferHeader() {
  const { t } = useTranslation();
  const biosensorId = useStateSelector(selectBiosensorId);
  const help = () => {
    customFBEvent(AnalyticsEvent.help_btn, { from: ScreenNames.Dashboard });
    uploadLogsToCloud(biosensorId, true).catch((error: unknown) =>
      logWrite('Log upload from the transfer help failed: ' + String(error)),
    );
  };
  return (
    <View style={$bar} testID="transfer-header">
      <Text accessibilityRole="header" style={$title}>
        {t('TRANSFER_ECG')}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="help" onPress={help} testID="transfer-help">
        <Image source={icons.help} style={$help} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const $bar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: colorRoles.tint,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
};
const $title: TextStyle = { ...FONTS.body10, color: colorRoles.textOnTint };
const $help: ImageStyle = {
  width: responsiveScale(26),
  height: responsiveScale(26),
  tintColor: colors.white,
};
