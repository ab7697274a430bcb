/*
 * Tells the user how to join the patch's network by hand and checks the result when CONNECT is
 * pressed. The press reads the phone's current network name and compares it with the stored
 * biosensor id. A match calls the `onConnectionEstablished` function from the route parameters and
 * goes back; anything else shows a toast and leaves the guide open for another try. The ref
 * `reading` lets one check run at a time. Apart from this, a local state opens and closes the list
 * of general issues.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { isAutomaticConnected } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, FONTS, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { GeneralIssuesModal } from './GeneralIssuesModal';
import { wifiGuideServices as services } from './wifiGuideServices';
import { selectBiosensorId } from '../../store/selectors';

/**
 * Keeps a label and the value after it from being split at the end of a line.
 */
const NBSP = '\u00a0';

/**
 * The manual join guide: the patch's network name and passphrase to join it in the phone's
 * settings, and CONNECT to confirm; success goes back to the join panel's host.
 */
export function WifiErrorScreen({ route }: ScreenProps<'WifiErrorScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = route;
  const dispatch = useDispatchAction();
  const biosensorId = useStateSelector(selectBiosensorId);
  const passphrase = services.patchWifiPassphrase();
  // Both the modal container and the CLOSE button inside the list set this back to false.
  const [issuesShown, setIssuesShown] = useState(false);

  // One read at a time, and nothing after a success: a second answer would call the host again
  // and close the screen beneath the guide too.
  const reading = useRef(false);

  const connect = () => {
    // A ref and not a state, because a second press can come before the next drawing and would
    // still see the old state value.
    if (reading.current) return;
    reading.current = true;
    customFBEvent(AnalyticsEvent.wifierror_continue_btn);
    services.readNetworkName((name) => {
      // A failed read gives `undefined`. The explicit test keeps it from counting as a match
      // should the stored id be undefined as well.
      if (name !== undefined && name === biosensorId) {
        // The type is checked at run time, so a guide opened without a callback still goes back.
        // The callback runs before `goBack`, while the guide is still the top screen.
        const established = params?.onConnectionEstablished;
        if (typeof established === 'function') established();
        navigation.goBack();
      } else {
        // The user may join the right network and press again.
        reading.current = false;
        // `reading` is released on this path only. After a success it stays set, so further
        // presses are ignored while the guide closes; a read that never answers also leaves it
        // set.
        services.showShortToast(t('INVALID_SSID'));
      }
    });
    // Does not wait for the name, so the flag turns false whether the check succeeds, fails or
    // gets no answer.
    dispatch(isAutomaticConnected(false));
  };

  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$content} testID="screen-WifiErrorScreen">
        <View style={$circle}>
          <Image source={icons.notConnected} style={$notConnected} resizeMode="contain" />
          <Text style={$circleName}>{`${biosensorId}${NBSP}${t('BIOSENSOR')}`}</Text>
          <Text style={$circleState}>{t('NOT_CONNECTED')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => setIssuesShown(true)}
          testID="general-issues-link"
        >
          <Text style={$issuesLink}>{t('GENERAL_ISSUES')}</Text>
        </Pressable>
        <Text style={$heading}>{t('GUIDE_TO_CONNECT')}</Text>
        <View style={$box}>
          <Text style={$step}>{`1. ${t('GOTO_PHONE_SETTINGS')}`}</Text>
          <Text style={$step}>
            {`2. ${t('CONNECT_TO_NETWORK')}${NBSP}`}
            <Text style={$bold}>{biosensorId}</Text>
          </Text>
          <Text style={[$step, $indent]}>
            {`${t('PASSWORD')}:${NBSP}`}
            <Text style={$bold} testID="wifi-passphrase">
              {passphrase}
            </Text>
          </Text>
        </View>
        <View style={$box}>
          <Text style={$step}>
            {`${t('CONFIRM_PHONE_IS_CONNECTED')}${NBSP}`}
            <Text style={$bold}>{biosensorId}</Text>
          </Text>
        </View>
        <WhiteLabelButton
          label="CONNECT"
          onPress={connect}
          containerStyle={$button}
          testID="wifi-error-connect"
        />
      </ScrollView>
      <ModalContainer isVisible={issuesShown} onTouchClose={() => setIssuesShown(false)}>
        <GeneralIssuesModal onTouchClose={() => setIssuesShown(false)} />
      </ModalContainer>
    </SafeAreaScreen>
  );
}

/**
 * Used for both the height and the minimum width, with half of it as the corner radius: a size of
 * 220 gets a radius of 110, which makes a circle as long as the width does not grow.
 */
const CIRCLE = responsiveScale(220);

const $content = { alignItems: 'center', padding: spacing.lg } as const;
// At least a circle; a name longer than it stretches it sideways rather than spilling out.
const $circle = {
  minWidth: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  backgroundColor: colorRoles.background,
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.md,
} as const;
const $notConnected = { width: responsiveScale(64), height: responsiveScale(64) } as const;
const $circleName = {
  ...textRoles.title,
  color: colorRoles.text,
  marginTop: spacing.xs,
  textAlign: 'center',
} as const;
const $circleState = { ...FONTS.body14, color: colors.red, textAlign: 'center' } as const;
const $issuesLink = {
  ...FONTS.body14,
  color: colorRoles.tint,
  textDecorationLine: 'underline',
  marginTop: spacing.md,
  padding: spacing.xs,
} as const;
const $heading = {
  ...textRoles.title,
  color: colorRoles.text,
  textAlign: 'center',
  marginVertical: spacing.xs,
} as const;
/**
 * The scroll content centres its children, which would shrink a box to the width of its text; the
 * full width keeps both boxes equally wide.
 */
const $box = {
  width: '100%',
  backgroundColor: colorRoles.background,
  borderRadius: SIZES.base,
  padding: spacing.md,
  marginTop: spacing.sm,
} as const;
const $step = { ...FONTS.body16, color: colorRoles.text } as const;
/**
 * Sets the password line in under the text of step 2, as it belongs to that step.
 */
const $indent = { paddingLeft: SIZES.base * 2.5 } as const;
const $bold = { ...FONTS.body13, color: colorRoles.text } as const;
const $button = { marginTop: spacing.lg, alignSelf: 'center' } as const;
