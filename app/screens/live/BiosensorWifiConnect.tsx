/*
 * Draws a centred header above one button and hands the button's press straight to
 * `onConnectionSuccess`. It keeps no state, so whatever follows the press is up to the caller.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { SIZES } from '../../theme/SIZES';

export interface BiosensorWifiConnectProps {
  /**
   * A text key, not finished text: it is translated at drawing, so the header follows the chosen
   * language.
   */
  headerText: TextKey;
  btnlabel: TextKey;
  connectionLabel: TextKey;
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
  reconnect?: boolean;
  connectionDelayTime?: number;
  onConnectionSuccess: () => void;
  setConnectBiosensor?: (shown: boolean) => void;
}

// Stands in for the Wi-Fi join panel of the connection flow until that lands: the press reports
// a joined network at once.
export function BiosensorWifiConnect({
  headerText,
  btnlabel,
  onConnectionSuccess,
}: BiosensorWifiConnectProps) {
  // Only the header is translated here; the button receives its label as a key.
  const { t } = useTranslation();
  return (
    <View style={$panel}>
      <Text style={$header}>{t(headerText)}</Text>
      <PrimaryButton
        label={btnlabel}
        onPress={onConnectionSuccess}
        labelStyle={$label}
        testID="connect-button"
      />
    </View>
  );
}

const $panel: ViewStyle = { paddingBottom: SIZES.base * 3 };
/**
 * The font is spread first so that the colour, alignment and margin below win over any of the same
 * name in it.
 */
const $header: TextStyle = {
  ...FONTS.body4,
  color: colors.BLACK,
  textAlign: 'center',
  marginBottom: SIZES.base * 2,
};
const $label: TextStyle = { color: colors.white };
