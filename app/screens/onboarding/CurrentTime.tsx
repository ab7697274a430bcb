import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS, spacing } from '../../theme/theme';

/** Renewed once a minute from when it is first shown, not at the minute: it may lag by up to 60 s. */
const RENEW_MS = 60000;

/** The phone's date and time, as the phone's clock has them. */
export function CurrentTime() {
  const [shown, setShown] = useState(() => Date.now());
  useEffect(() => {
    const ticker = setInterval(() => setShown(Date.now()), RENEW_MS);
    return () => clearInterval(ticker);
  }, []);
  const time = dayjs(shown).locale('en');
  return (
    <View style={$column} testID="current-time">
      <Text style={$date}>{time.format('DD MMMM YYYY')}</Text>
      <Text style={$time} testID="current-time-time">
        {time.format('hh:mm a')}
      </Text>
    </View>
  );
}

const $column: ViewStyle = { alignItems: 'center', marginVertical: spacing.lg };
const $date: TextStyle = { ...FONTS.body13, color: colorRoles.textOnTint };
const $time: TextStyle = {
  ...FONTS.body16,
  fontSize: responsiveScale(48),
  lineHeight: responsiveScale(56),
  color: colorRoles.textOnTint,
};
