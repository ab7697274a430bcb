/*
 * Shows the no-internet message with a Try Again button inside the shared support-number frame.
 * The decision when to retry and where to go lies in useNoNetworkReturn, which works from the
 * route parameters; the screen only connects its two handlers to the button and the back key.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SupportNumberPage } from '../../components/SupportNumberPage';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { useNoNetworkReturn } from './useNoNetworkReturn';

/** Stands in for a screen that needs the internet, and leads back to it once the network is there. */
export function NoNetworkScreen({ route }: ScreenProps<'NoNetworkScreen'>) {
  const { t } = useTranslation();
  // The parameters are passed on at each render, so a second navigation to the open page brings
  // the hook its new retry or route. They may be undefined, in which case the page goes back one
  // screen.
  const { tryAgain, hardwareBack } = useNoNetworkReturn(route.params);
  // Without this the back key would pop the page while still offline. The handler consumes the
  // press and acts like Try Again instead.
  useHardwareBack(hardwareBack);
  return (
    <SupportNumberPage name="NoNetworkScreen">
      <Image source={icons.noNetwork} style={$picture} resizeMode="contain" />
      <Text style={$title}>{t('NO_INTERNET')}</Text>
      <Text style={$title}>{t('CONNECTION')}</Text>
      <Text style={$title}>{t('CONNECTION_NO')}</Text>
      <Text style={$message}>{t('TRY_AGAIN_INTERNET')}</Text>
      <WhiteLabelButton
        label="TRY_AGAIN"
        onPress={tryAgain}
        containerStyle={$button}
        testID="nonetwork-try-again"
      />
    </SupportNumberPage>
  );
}

const $picture: ImageStyle = {
  width: responsiveScale(160),
  height: responsiveScale(160),
  marginBottom: spacing.lg,
};
/**
 * The heading is three separate texts; the shared line height keeps them evenly spaced, like one
 * paragraph.
 */
const $title: TextStyle = { ...textRoles.title, lineHeight: 30, color: colorRoles.text, textAlign: 'center' };
const $message: TextStyle = {
  ...textRoles.body,
  color: colorRoles.textDim,
  textAlign: 'center',
  marginTop: spacing.md,
  marginBottom: spacing.xl,
};
/**
 * Stops the button from stretching across wide screens.
 */
const $button: ViewStyle = { maxWidth: 320 };
