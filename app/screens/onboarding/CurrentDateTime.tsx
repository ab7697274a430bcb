/*
 * Draws the clock card's text from one timestamp in state, which an interval rewrites while the
 * screen is focused. The time, date and weekday are formatted from that same value, so they cannot
 * disagree; the zone name comes from dayjs's guess. Whether the clock is wrong is decided by the
 * caller and only displayed here.
 */
import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, FONTS, spacing } from '../../theme/theme';

// The timezone plugin builds on utc, and dayjs.tz.guess below exists only once timezone is
// registered.
dayjs.extend(utc);
dayjs.extend(timezone);

const TICK_MS = 1000;

/**
 * The value of currentDate is never displayed; it matters only as an effect dependency.
 */
export interface CurrentDateTimeProps {
  /** A change restarts the ticker. */
  currentDate: number;
  /** The clock is shown as wrong: red, with "Invalid Time". */
  isTimeDiff: boolean;
}

/** The phone's clock, renewed every second while its screen has focus. */
export function CurrentDateTime({ currentDate, isTimeDiff }: CurrentDateTimeProps) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const [shown, setShown] = useState(() => Date.now());
  useEffect(() => {
    // Without focus no interval runs and the last time stays in state.
    if (!focused) return undefined;
    // Set at once, because the first tick comes a full second later and a returning screen would
    // show its old time until then.
    setShown(Date.now());
    const ticker = setInterval(() => setShown(Date.now()), TICK_MS);
    return () => clearInterval(ticker);
  }, [focused, currentDate]);
  // Weekday and zone stay in English, as the phone's own clock names them.
  const time = dayjs(shown).locale('en');
  return (
    <View style={$column} testID="current-date-time">
      <Text style={[$time, isTimeDiff && $wrong]} testID="clock-time">
        {time.format('hh:mm A')}
      </Text>
      {isTimeDiff && (
        <Text style={[$line, $wrong]} testID="clock-invalid">
          {t('INVALID_TIME_SHOWING')}
        </Text>
      )}
      <Text style={$line}>{dayjs.tz.guess().toUpperCase()}</Text>
      <Text style={$line}>{time.format('DD-MM-YYYY')}</Text>
      <Text style={$line}>{time.format('dddd').toUpperCase()}</Text>
    </View>
  );
}

const $column: ViewStyle = { flex: 1, gap: spacing.xxs };
const $time: TextStyle = {
  ...FONTS.body13,
  fontSize: responsiveScale(40),
  lineHeight: responsiveScale(48),
  color: colorRoles.textOnTint,
};
const $wrong: TextStyle = { color: colors.red };
const $line: TextStyle = { ...FONTS.body24, color: colorRoles.textOnTint };
