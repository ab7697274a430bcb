/*
 * Renders two stacked cards: the procedure's start and end times with the ECG transfer button, and
 * below them a card for reporting symptoms. Times, callbacks and registration state arrive as
 * props, while the overdue flag comes from the store, where WarningBar publishes it. That flag
 * changes the look of the transfer button and not its action. While unregistered, the dates turn
 * into dashes and the report card is dimmed and disabled, but the transfer button still takes
 * presses.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import type { TextKey } from '../../i18n/en';
import { getDateTimeInTranslation } from '../../services/time/getDateTimeInTranslation';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, colors, icons, spacing, textRoles } from '../../theme/theme';

export interface ProcedureCardProps {
  /**
   * Epoch milliseconds, like endTime: dayjs reads a plain number that way.
   */
  startTime: number;
  endTime: number;
  onPress: () => void;
  reportClick: () => void;
  isUnRegisteredState: boolean;
}

/**
 * The unregistered check comes first, so a meaningless time is never formatted. Otherwise the day
 * goes through the translating helper and the clock through dayjs in local time: 18:05 ends the
 * text with "6:05 pm".
 */
const dateTime = (time: number, unregistered: boolean) =>
  unregistered ? '-' : `${getDateTimeInTranslation(time, 'DD-MMM')}, ${dayjs(time).format('h:mm a')}`;

/** The procedure's start and expected end with TRANSFER ECG, and the symptom report card. */
export function ProcedureCard({
  startTime,
  endTime,
  onPress,
  reportClick,
  isUnRegisteredState,
}: ProcedureCardProps) {
  const { t } = useTranslation();
  // Selected from the store, so the button restyles as soon as the flag flips, without the parent
  // passing anything down.
  const exceeded = useStateSelector((state) => state.exceededWarning.isExceeded);
  // A plain function called during render, not a component, so it can close over t and the
  // registration state without React remounting its output on each render.
  const when = (label: TextKey, time: number, testID: string) => (
    <View style={$when}>
      <Text style={$whenLabel}>{t(label)}</Text>
      <Text style={$whenValue} testID={testID}>
        {dateTime(time, isUnRegisteredState)}
      </Text>
    </View>
  );
  return (
    <View style={$cards}>
      <ImageBackground source={icons.homeTransferCard} style={$card} imageStyle={$cardImage}>
        <View style={$dates}>
          {when('START_DATE', startTime, 'card-start')}
          {when('END_DATE', endTime, 'card-end')}
        </View>
        <View style={$actionRow}>
          <Image source={icons.pulseIcon} style={$picture} resizeMode="contain" />
          <WhiteLabelButton
            label="TRANSFER_ECG_NEW"
            onPress={onPress}
            containerStyle={[$button, exceeded ? $exceeded : $transfer]}
            labelStyle={[$buttonLabel, exceeded && $exceededLabel]}
            testID="transfer-ecg"
          />
        </View>
      </ImageBackground>
      <ImageBackground
        source={icons.homeReportCard}
        style={[$card, $reportCard, isUnRegisteredState && $dimmed]}
        imageStyle={$cardImage}
        testID="report-card"
      >
        <Text style={$report}>{t('REPORT_URGENT')}</Text>
        <View style={$actionRow}>
          <Image source={icons.reportSym} style={$picture} resizeMode="contain" />
          <WhiteLabelButton
            label="REPORT_SYMPTOM"
            onPress={reportClick}
            disabled={isUnRegisteredState}
            containerStyle={[$button, $reportButton]}
            labelStyle={$buttonLabel}
            testID="report-symptom"
          />
        </View>
      </ImageBackground>
    </View>
  );
}

const $cards: ViewStyle = { padding: spacing.md, gap: spacing.md };
const $card: ViewStyle = {
  borderRadius: 12,
  overflow: 'hidden',
  padding: spacing.md,
  gap: spacing.sm,
  backgroundColor: colorRoles.surface,
};
// The pictures are illustrations: faint, so the dates and the report text over them stay readable.
const $cardImage: ImageStyle = { borderRadius: 12, opacity: 0.1 };
/**
 * Listed after $card in the style array, so its background replaces the surface colour there.
 */
const $reportCard: ViewStyle = { backgroundColor: colors.paleGrey };
/**
 * Opacity on the container fades everything inside it, text and button included; blocking the
 * press is left to the button's own disabled prop.
 */
const $dimmed: ViewStyle = { opacity: 0.4 };
const $dates: ViewStyle = { flexDirection: 'row', gap: spacing.sm };
const $when: ViewStyle = { flex: 1, gap: spacing.xxs };
const $whenLabel: TextStyle = { ...textRoles.small, color: colorRoles.text };
const $whenValue: TextStyle = { ...textRoles.label, color: colorRoles.textStrong };
const $actionRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: spacing.sm,
};
const $picture: ImageStyle = { width: 56, height: 56 };
// Shares the row with the picture, so long labels wrap inside it.
const $button: ViewStyle = { flex: 1, width: undefined, paddingHorizontal: spacing.sm };
const $buttonLabel: TextStyle = { flexShrink: 1 };
const $transfer: ViewStyle = { backgroundColor: colors.ceruleanBlue, borderWidth: 0 };
/**
 * The overdue look is an outline on a surface background instead of a fill. It belongs with
 * $exceededLabel, as the pink text and pink border are switched by the same flag.
 */
const $exceeded: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colors.darkPink,
};
const $exceededLabel: TextStyle = { color: colors.darkPink };
const $report: TextStyle = { ...textRoles.body, color: colorRoles.text };
const $reportButton: ViewStyle = { backgroundColor: colorRoles.accent };
