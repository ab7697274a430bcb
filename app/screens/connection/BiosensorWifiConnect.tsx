import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AnimationPlayer } from '../../components/AnimationPlayer';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { WAITING_DELAY_PATCH_ON_FIRST_TIME } from '../../constants/AppConstants';
import type { TextKey } from '../../i18n/en';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { lottie } from '../../theme/lottie';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { ConnectionCountdown } from './ConnectionCountdown';
import { useWifiJoin, type WifiJoinOptions } from './useWifiJoin';
import { wifiJoinServices, type WifiJoinServices } from './wifiJoinServices';

export interface BiosensorWifiConnectProps extends WifiJoinOptions {
  headerText: TextKey;
  /** Seconds of the first countdown. */
  connectionDelayTime?: number;
  backOption?: boolean;
  backBtnLabel?: TextKey;
  onBackBtnClicked?: () => void;
  container?: StyleProp<ViewStyle>;
  labelContainer?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  timerComponent?: StyleProp<ViewStyle>;
  services?: WifiJoinServices;
}

/**
 * Joins the phone to the patch's Wi-Fi network: a countdown to switch the patch on, then one join
 * attempt per press, and the manual guide once four attempts have not ended connected.
 */
export function BiosensorWifiConnect({
  headerText,
  connectionDelayTime = WAITING_DELAY_PATCH_ON_FIRST_TIME,
  backOption,
  backBtnLabel,
  onBackBtnClicked,
  container,
  labelContainer,
  labelTextStyle,
  timerComponent,
  services = wifiJoinServices,
  ...joinOptions
}: BiosensorWifiConnectProps) {
  const { t } = useTranslation();
  const join = useWifiJoin(joinOptions, services);
  return (
    <View style={[$panel, container]} testID="wifi-connect">
      <AnimationPlayer source={lottie.powerOn} autoPlay loop style={$animation} testID="power-on" />
      <View style={[$labels, labelContainer]}>
        <Text style={[$header, labelTextStyle]}>{t(headerText)}</Text>
      </View>
      <ConnectionCountdown
        connectionDelayTime={connectionDelayTime}
        {...join.countdown}
        style={timerComponent}
      />
      <View style={$buttons}>
        <WhiteLabelButton
          label={join.label}
          onPress={join.press}
          disabled={join.disabled}
          testID="wifi-connect-button"
        />
        {backOption && backBtnLabel && (
          <PrimaryButton
            label={backBtnLabel}
            onPress={onBackBtnClicked}
            containerStyle={$back}
            labelStyle={$backLabel}
            testID="wifi-back-button"
          />
        )}
      </View>
    </View>
  );
}

const $panel = { flex: 1, alignItems: 'center', paddingHorizontal: SIZES.base * 3 } as const;
const $animation = { width: responsiveScale(220), height: responsiveScale(220) } as const;
const $labels = { width: '100%', paddingVertical: SIZES.base } as const;
const $header = { ...FONTS.body16, color: colors.BLACK, textAlign: 'center' } as const;
const $buttons = { width: '100%', marginTop: 'auto', paddingBottom: SIZES.base * 3 } as const;
const $back = {
  marginTop: SIZES.base * 1.5,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.primary,
} as const;
const $backLabel = { color: colors.primary } as const;
