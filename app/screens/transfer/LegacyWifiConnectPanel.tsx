/*
 * Renders one row with a title, an optional countdown and a button that starts the join.
 * useLegacyWifiJoin owns the joining state, the seconds and the press handler; the panel turns
 * them into label, colour and disabled state.
 */
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { colorRoles, colors, SIZES, spacing, textRoles } from '../../theme/theme';
import { useLegacyWifiJoin } from './useLegacyWifiJoin';

/** The earlier way's join panel: a WIFI row with CONNECT and, while joining, its countdown. */
export function LegacyWifiConnectPanel() {
  const { t } = useTranslation();
  // While joining is true the button is disabled, so a second press cannot start another join. The
  // minutes are fixed text: 25 seconds left shows as ( 00:25s ).
  const { joining, secondsLeft, press } = useLegacyWifiJoin();
  return (
    <View style={$row} testID="legacy-wifi-panel">
      <Text style={$title}>{t('WIFI')}</Text>
      <View style={$right}>
        {joining && (
          <Text style={$countdown} testID="legacy-countdown">
            {'( 00:' + secondsLeft + 's )'}
          </Text>
        )}
        <WhiteLabelButton
          label={joining ? 'CONNECTING' : 'CONNECT'}
          onPress={press}
          disabled={joining}
          containerStyle={[$button, joining && $joining]}
          testID="legacy-connect"
        />
      </View>
    </View>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.md,
};
const $title: TextStyle = { ...textRoles.title, color: colorRoles.text };
/**
 * May shrink, so the countdown and button give way to the title on a narrow row.
 */
const $right: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 };
const $countdown: TextStyle = { ...textRoles.body, color: colorRoles.text, marginRight: spacing.xs };
const $button: ViewStyle = { width: 'auto', minHeight: SIZES.base * 5 };
/**
 * Comes after $button in the style array, so its values win while joining.
 */
const $joining: ViewStyle = { backgroundColor: colors.brownishGrey, opacity: 1 };
