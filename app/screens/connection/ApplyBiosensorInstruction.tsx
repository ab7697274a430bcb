/*
 * Shows the picture and text of one set-up step and leads on to the live ECG screen. A timer
 * started at mount switches `ready` on, which enables the button, and `next` records the press and
 * navigates. Meanwhile the hooks keep the display awake, follow the Bluetooth state and take the
 * hardware back while this screen has the focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { StepHeader } from '../../components/StepHeader';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useKeepAwake } from '../../components/useKeepAwake';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { startBluetoothListener, stopBluetoothListener } from '../../services/device/bluetoothListener';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS, icons, SIZES, spacing } from '../../theme/theme';
import { useBluetoothOff } from './useBluetoothOff';

/**
 * Built once at module level, so `useBluetoothOff` receives the same object at each render.
 */
const BLUETOOTH_WATCH = { startBluetoothListener, stopBluetoothListener };

/** How long the picture shows before CONTINUE comes on (ms). */
const READ_TIME_MS = 5000;

/** Set-up step 5: how to press the patch on; CONTINUE after five seconds, and back is held. */
export function ApplyBiosensorInstruction(_props: ScreenProps<'ApplyBiosensorInstruction'>) {
  useKeepAwake();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Goes from false to true once and is not reset, so a user who comes back from the live screen
  // can continue at once.
  const [ready, setReady] = useState(false);

  // The empty dependency list starts one timer per mount; a re-render does not restart the wait.
  // The cleanup cancels it when the user leaves early, for example after two seconds.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READ_TIME_MS);
    return () => clearTimeout(timer);
  }, []);

  useBluetoothOff(BLUETOOTH_WATCH);

  // Only while focused: the screens above it (the live screen, the Wi-Fi guide) get their own back.
  useHardwareBack(() => {
    // Focus is read at the moment of the press, because this screen stays mounted under those
    // opened above it. False passes the press on; true uses it up, so nothing navigates.
    if (!navigation.isFocused()) return false;
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: ScreenNames.ApplyBiosensorInstruction });
    return true;
  });

  // Reached only once `ready` is true, as the button is disabled before. The event is recorded
  // before the move and names both ends of it.
  const next = () => {
    customFBEvent(
      AnalyticsEvent.gif_continue_btn,
      navigationParams(ScreenNames.ApplyBiosensorInstruction, ScreenNames.LiveEcgScreen),
    );
    navigation.navigate('LiveEcgScreen');
  };

  return (
    <SafeAreaScreen>
      <StepHeader headerLabel="APPLY_BIOSENSOR" label="STEP" activeStepCount={5} totalStepCount={7} />
      <ScrollView contentContainerStyle={$content} testID="screen-ApplyBiosensorInstruction">
        <Image source={icons.applyImage} style={$picture} resizeMode="contain" testID="apply-image" />
        <View style={$box}>
          <Text style={$text}>{t('GIF_TEXT')}</Text>
        </View>
      </ScrollView>
      <View style={$footer}>
        <WhiteLabelButton label="CONTINUE" onPress={next} disabled={!ready} testID="apply-continue" />
      </View>
    </SafeAreaScreen>
  );
}

/**
 * These styles go to the scroll view's content container, so they centre the picture and the box
 * inside the scrolled area.
 */
const $content = { alignItems: 'center', padding: spacing.md } as const;
const $picture = { width: responsiveScale(300), height: responsiveScale(300) } as const;
const $box = {
  width: '100%',
  backgroundColor: colorRoles.background,
  borderRadius: SIZES.base * 1.5,
  padding: spacing.md,
  marginTop: spacing.md,
} as const;
const $text = { ...FONTS.body16, color: colorRoles.text, textAlign: 'center' } as const;
const $footer = { padding: spacing.lg } as const;
