/*
 * Lays out the join panel: animation, header text, countdown, connect button and an optional back
 * button. The joining itself lives in `useWifiJoin`, which gets the options this component does
 * not use and returns the button's label, state and press handler along with the countdown's
 * props. The component keeps no state of its own, so what the user sees follows from the hook's
 * result at each render.
 */
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AnimationPlayer } from '../../components/AnimationPlayer';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { WAITING_DELAY_PATCH_ON_FIRST_TIME } from '../../constants/AppConstants';
import type { TextKey } from '../../i18n/en';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS, lottie, spacing } from '../../theme/theme';
import { ConnectionCountdown } from './ConnectionCountdown';
import { useWifiJoin, type WifiJoinOptions } from './useWifiJoin';
import { wifiJoinServices, type WifiJoinServices } from './wifiJoinServices';

/**
 * Props not picked out by name in the component travel on to `useWifiJoin`. A new display prop
 * must therefore be destructured there too, or it ends up among the join options.
 */
export interface BiosensorWifiConnectProps extends WifiJoinOptions {
  headerText: TextKey;
  /** Seconds of the first countdown. */
  connectionDelayTime?: number;
  /**
   * The back button needs both this flag and `backBtnLabel`; with one of them missing it is not
   * rendered.
   */
  backOption?: boolean;
  backBtnLabel?: TextKey;
  onBackBtnClicked?: () => void;
  /**
   * The container and label styles are placed after the panel's own in the style arrays, so a
   * caller's value wins where both set the same property.
   */
  container?: StyleProp<ViewStyle>;
  labelContainer?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  timerComponent?: StyleProp<ViewStyle>;
  /**
   * Lets a caller replace the services behind the join; when left out, the shared
   * `wifiJoinServices` are used.
   */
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
  // `joinOptions` is a new object at each render because it comes from a rest pattern, so its
  // identity says nothing about whether an option changed.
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

const $panel = { flex: 1, alignItems: 'center', paddingHorizontal: spacing.lg } as const;
const $animation = { width: responsiveScale(220), height: responsiveScale(220) } as const;
const $labels = { width: '100%', paddingVertical: spacing.xs } as const;
const $header = { ...FONTS.body16, color: colorRoles.text, textAlign: 'center' } as const;
/**
 * The automatic top margin takes up the free height of the `flex: 1` panel and pushes the buttons
 * to its bottom edge.
 */
const $buttons = { width: '100%', marginTop: 'auto', paddingBottom: spacing.lg } as const;
const $back = {
  marginTop: spacing.sm,
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.tint,
} as const;
const $backLabel = { color: colorRoles.tint } as const;
