/*
 * Lays out the clock page around useDateTimeVerification, which holds the query result and the
 * actions. Its skewed flag goes both to the clock card and to the confirm tick, and presses on
 * that tick go back through confirmPressed. The hook then gives continueEnabled, which gates the
 * submit button, so the screen decides nothing itself.
 */
import { ImageBackground, Image, ScrollView, View, type ImageStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { YesTickItem } from '../../components/YesTickItem';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { dayNightIcon } from '../../theme/dayNightIcon';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, SIZES, spacing } from '../../theme/theme';
import { CurrentDateTime } from './CurrentDateTime';
import { useDateTimeVerification } from './useDateTimeVerification';

/** The clock check: the phone's clock against the NTP server, confirmed by the user. */
export function DateTimeVerification(_props: ScreenProps<'DateTimeVerification'>) {
  const clock = useDateTimeVerification();
  // Chosen from the phone's time at each render of this screen. The second ticker keeps its state
  // inside CurrentDateTime and does not re-render this level. The testID below compares by
  // identity with icons.sun, so anything else is reported as the moon.
  const dayNight = dayNightIcon(new Date());
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$body} testID="screen-DateTimeVerification">
        <ImageBackground source={icons.TimeBg} style={$card} imageStyle={$cardPicture}>
          <CurrentDateTime currentDate={clock.referenceTime} isTimeDiff={clock.skewed} />
          <Image
            source={dayNight}
            style={$dayNight}
            resizeMode="contain"
            testID={dayNight === icons.sun ? 'picture-sun' : 'picture-moon'}
          />
        </ImageBackground>
        <View style={$items}>
          <YesTickItem
            textDescription="CONFIRM_TIME"
            connected={clock.queryFailed}
            timeDiff={clock.skewed}
            onSetSelected={clock.confirmPressed}
            testID="confirm-time"
          />
          <ChestHairItem />
        </View>
        <SubmitCancelButtons
          submitLabel="CONTINUE_PRIVACY"
          onSubmit={() => void clock.continuePressed()}
          submitDisabled={!clock.continueEnabled}
          cancelLabel="CANCEL_PERMISSION"
          onCancel={clock.cancelPressed}
          testID="datetime"
        />
      </ScrollView>
    </SafeAreaScreen>
  );
}

/** A reminder the user may tick; it decides nothing. */
function ChestHairItem() {
  // No onSetSelected is passed, so a press here does not reach the clock hook or the CONTINUE
  // button.
  return <YesTickItem textDescription="CHEST_HAIR" textDescriptionSub="FOR_MALES" testID="chest-hair" />;
}

/**
 * As content style of a ScrollView, flexGrow centres the page when it is short and still lets it
 * grow and scroll when it is taller than the screen.
 */
const $body: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
};
/**
 * The hidden overflow clips children to the rounded corners; the radius matches that of
 * $cardPicture, so change both together.
 */
const $card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: spacing.md,
  borderRadius: SIZES.base * 1.5,
  overflow: 'hidden',
  backgroundColor: colorRoles.accent,
};
// The picture fades to white at its foot: over the card colour it keeps the white lines readable.
const $cardPicture: ImageStyle = { borderRadius: SIZES.base * 1.5, opacity: 0.35 };
const $dayNight: ImageStyle = { width: responsiveScale(64), height: responsiveScale(64) };
const $items: ViewStyle = { gap: spacing.sm, marginVertical: spacing.lg };
