/*
 * Draws one month at a time in a modal and lets a single day be chosen, from `earliest` on. Two
 * states are kept apart: `chosen` is the day to hand over and `shown` the month on view, so
 * turning the pages never changes the choice. Days are compared by their `localDay` keys, not as
 * Date objects. The owner hears of the choice only through OK; CANCEL and a touch outside both
 * call `onCancel`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import { translateMonthName, translateWeekdayNames } from '../../i18n/translatedDates';
import { colorRoles, colors, FONTS, SIZES, spacing, textRoles } from '../../theme/theme';
import { calendarWeeks } from './calendarWeeks';
import { localDay } from './clinicalRecord';

export interface FollowUpCalendarProps {
  /** The day chosen when the calendar opens; `earliest` when it lies before it. */
  start: Date;
  /** The first day that can be picked, as a local calendar day. */
  earliest: Date;
  /**
   * If no day was pressed, this receives `start` or `earliest` itself, with whatever time of day
   * it carries.
   */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

/**
 * A month calendar in the app's own look, months and weekdays in the UI language: no day before
 * `earliest` can be chosen, and OK hands the chosen day over.
 */
export function FollowUpCalendar({ start, earliest, onConfirm, onCancel }: FollowUpCalendarProps) {
  const { i18n } = useTranslation();
  // The comparisons below depend on these keys sorting in the same order as the days.
  const first = localDay(earliest);
  // A start of 3 May with an earliest of 10 May gives 10 May. On the same day `start` is kept,
  // even at an earlier hour, because only the days are compared.
  const [chosen, setChosen] = useState(() => (localDay(start) < first ? earliest : start));
  // Opens on the month of the chosen day. Months count from 0 as in Date, so May is 4.
  const [shown, setShown] = useState({ year: chosen.getFullYear(), month: chosen.getMonth() });
  // Switches off the back arrow. The first month shown is never before this one and each turn
  // moves by one, so the calendar cannot go past it; forward there is no limit.
  const atEarliestMonth = shown.year === earliest.getFullYear() && shown.month === earliest.getMonth();
  const turn = (by: number) => {
    // Date carries a month outside 0 to 11 into the year: December 2024 plus one is month 12 of
    // 2024, which becomes January 2025. Using day 1 avoids spilling over into a month too far, as
    // day 31 would in a short month.
    const month = new Date(shown.year, shown.month + by, 1);
    setShown({ year: month.getFullYear(), month: month.getMonth() });
  };

  return (
    <ModalContainer isVisible onTouchClose={onCancel}>
      <View testID="followup-calendar">
        <View style={$header}>
          <MonthTurn
            sign="‹"
            disabled={atEarliestMonth}
            onPress={() => turn(-1)}
            testID="calendar-previous"
          />
          <Text style={$month} testID="calendar-month">
            {translateMonthName(shown.month, i18n.language)} {shown.year}
          </Text>
          <MonthTurn sign="›" onPress={() => turn(1)} testID="calendar-next" />
        </View>
        <View style={$week} testID="calendar-weekdays">
          {translateWeekdayNames(i18n.language).map((name) => (
            <Text key={name} style={$weekday} numberOfLines={1}>
              {name}
            </Text>
          ))}
        </View>
        {calendarWeeks(shown.year, shown.month).map((week, index) => (
          <View key={index} style={$week}>
            {week.map((day, weekday) => {
              // An empty cell still takes up its column, so the days after it stay under their
              // weekday.
              if (!day) return <View key={weekday} style={$cell} />;
              const key = localDay(day);
              // The earliest day itself can be picked.
              const offered = key >= first;
              // Compared by key because the grid's dates may be other objects than `chosen`, and
              // `===` on two Date objects tests identity.
              const isChosen = key === localDay(chosen);
              return (
                <Pressable
                  key={weekday}
                  style={$cell}
                  disabled={!offered}
                  onPress={() => setChosen(day)}
                  // One day of the month is chosen, as one radio of a group.
                  accessibilityRole="radio"
                  accessibilityState={{ disabled: !offered, checked: isChosen }}
                  testID={`calendar-day-${key}`}
                >
                  <View style={[$dayMark, isChosen && $chosenMark]}>
                    <Text style={[$day, !offered && $dayOff, isChosen && $chosenDay]}>{day.getDate()}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
        <SubmitCancelButtons
          submitLabel="OK"
          onSubmit={() => onConfirm(chosen)}
          cancelLabel="CANCEL"
          onCancel={onCancel}
          testID="calendar"
        />
      </View>
    </ModalContainer>
  );
}

interface MonthTurnProps {
  sign: string;
  /**
   * May be left out, as the forward arrow does; it then counts as false.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** One of the arrows beside the month that turn the calendar by a month. */
function MonthTurn({ sign, disabled = false, onPress, testID }: MonthTurnProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={$turn}
      testID={testID}
    >
      <Text style={[$turnSign, disabled && $dayOff]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * Side of the square behind a day number; half of it as the radius makes the mark round.
 */
const DAY_MARK = SIZES.base * 4.5;

const $header: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs };
/**
 * Takes the space between two arrows of equal width, which keeps the month centred.
 */
const $month: TextStyle = { ...textRoles.title, color: colorRoles.text, flex: 1, textAlign: 'center' };
const $turn: ViewStyle = { width: SIZES.base * 5, alignItems: 'center', paddingVertical: spacing.xxs };
const $turnSign: TextStyle = { ...FONTS.body23, color: colorRoles.tint };
/**
 * Shared by the weekday names and the weeks. Since `$weekday` and `$cell` both have `flex: 1`,
 * names and days line up in columns.
 */
const $week: ViewStyle = { flexDirection: 'row' };
const $weekday: TextStyle = {
  ...textRoles.caption,
  color: colorRoles.textDim,
  flex: 1,
  textAlign: 'center',
  paddingVertical: spacing.xxs,
};
const $cell: ViewStyle = { flex: 1, alignItems: 'center', paddingVertical: 2 };
const $dayMark: ViewStyle = {
  width: DAY_MARK,
  height: DAY_MARK,
  borderRadius: DAY_MARK / 2,
  alignItems: 'center',
  justifyContent: 'center',
};
const $chosenMark: ViewStyle = { backgroundColor: colorRoles.tint };
const $day: TextStyle = { ...textRoles.body, color: colorRoles.text };
const $dayOff: TextStyle = { color: colors.grey };
/**
 * Last in the day's style array, so its colour wins over that of `$day`.
 */
const $chosenDay: TextStyle = { color: colorRoles.textOnTint };
