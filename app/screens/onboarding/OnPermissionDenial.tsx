/*
 * Tells the user that access was refused and offers the ways on: the system settings of the app,
 * or leaving it. ENABLE and SETTINGS both call openAppSettings, and EXIT calls exitApp. The page
 * keeps no state and does not navigate by itself; whatever follows a changed permission is left to
 * usePermissionRecheck, which runs for as long as the page is mounted.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { GradientBackground } from '../../components/GradientBackground';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { exitApp } from '../../services/device/exitApp';
import { openAppSettings } from '../../services/device/openAppSettings';
import { colorRoles, SIZES, spacing, textRoles } from '../../theme/theme';
import { usePermissionRecheck } from './usePermissionRecheck';

/** An earlier page for refused storage and location: it asks again at every change of app state. */
export function OnPermissionDenial(_props: ScreenProps<'PermissionDenial'>) {
  const { t } = useTranslation();
  usePermissionRecheck();
  return (
    <SafeAreaScreen>
      <GradientBackground style={$screen} testID="screen-PermissionDenial">
        <View style={$row}>
          <Text style={$text}>{t('READ_WRITE')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={openAppSettings}
            style={$enable}
            testID="denial-enable"
          >
            <Text style={$enableText}>{t('ENABLE')}</Text>
          </Pressable>
        </View>
        <View style={$bottom}>
          <Pressable accessibilityRole="button" onPress={openAppSettings} testID="denial-settings">
            <Text style={$textButton}>{t('SETTINGS')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={exitApp} testID="denial-exit">
            <Text style={$textButton}>{t('EXIT')}</Text>
          </Pressable>
        </View>
      </GradientBackground>
    </SafeAreaScreen>
  );
}

/**
 * With two children, space-between holds the message row at the top and the button row at the
 * bottom, whatever the screen height.
 */
const $screen: ViewStyle = {
  flex: 1,
  justifyContent: 'space-between',
  padding: spacing.lg,
};
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: spacing.xs,
  marginTop: spacing.xl,
};
/**
 * The flex lets the message shrink and wrap beside the ENABLE button; without it a long
 * translation could push the button out of the row.
 */
const $text: TextStyle = { ...textRoles.body, color: colorRoles.textOnTint, flex: 1 };
const $enable: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderRadius: SIZES.base,
  paddingVertical: spacing.xs,
  paddingHorizontal: spacing.md,
};
const $enableText: TextStyle = { ...textRoles.label, color: colorRoles.accent };
/**
 * Puts SETTINGS and EXIT at opposite edges of the page.
 */
const $bottom: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
const $textButton: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint };
