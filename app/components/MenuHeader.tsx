/*
 * Lays out a row of two parts: an identity column with the optional logo above the name and
 * version, and a close button. It keeps no state; closing is left to the caller through `onClose`,
 * and a press does nothing when that is left out.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getAppName, getVersionNumberApp } from '../services/device/phoneFacts';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, icons, spacing, textRoles } from '../theme/theme';
import { Text } from './Text';

export interface MenuHeaderProps {
  /** Called when the close cross is pressed. */
  onClose?: () => void;
  /** Leaves the logo out. */
  disableIcon?: boolean;
  /**
   * Laid over the bar's own style, so its values win where both set the same property.
   */
  headerContainer?: StyleProp<ViewStyle>;
}

/** The header of the More menu and the web page: logo, the app's name and version, a close cross. */
export function MenuHeader({ onClose, disableIcon = false, headerContainer }: MenuHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[$bar, headerContainer]} testID="menu-header">
      <View style={$identity}>
        {!disableIcon && (
          <Image source={icons.appLogo} style={$logo} resizeMode="contain" testID="menu-logo" />
        )}
        <Text style={$version}>{`${getAppName()} V ${getVersionNumberApp()}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        onPress={() => onClose?.()}
        testID="menu-close"
      >
        <Image source={icons.closeIcon} style={$close} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * With `flex-start` the cross stays level with the top of the identity column instead of being
 * centred against the logo and version together.
 */
const $bar: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  padding: spacing.md,
};
/**
 * Takes all the width the cross leaves, so the cross keeps to the right edge even when
 * `disableIcon` removes the logo.
 */
const $identity: ViewStyle = { flex: 1 };
const $logo: ImageStyle = { width: responsiveScale(120), height: responsiveScale(40) };
const $version: TextStyle = { ...textRoles.caption, color: colorRoles.textDim, marginTop: spacing.xxs };
const $close: ImageStyle = { width: responsiveScale(24), height: responsiveScale(24) };
