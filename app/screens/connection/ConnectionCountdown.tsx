/*
 * Shows a falling number and tells the parent when it has run out. One effect refills the count
 * while the timer is idle; the other runs an interval while the timer is active and the screen
 * focused. The ref `left` is what the interval counts on, and the state `count` is its copy for
 * drawing. The parent owns `isTimerActive` and has to turn it off when `onStopTimer` is called,
 * which also refills the count.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { CONNECTION_DELAY, MILLISEC } from '../../constants/AppConstants';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS } from '../../theme/theme';

export interface ConnectionCountdownProps {
  /** Seconds of the first countdown. */
  connectionDelayTime: number;
  isInitialSetup: boolean;
  isTimerActive: boolean;
  onStopTimer: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The seconds left of a join attempt: N down to 1, ending N seconds after it started. It counts
 * only while its screen has focus and keeps its count while it has none.
 */
export function ConnectionCountdown({
  connectionDelayTime,
  isInitialSetup,
  isTimerActive,
  onStopTimer,
  style,
}: ConnectionCountdownProps) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const start = isInitialSetup ? connectionDelayTime : CONNECTION_DELAY;
  const [count, setCount] = useState(start);
  const left = useRef(start);
  // Held in a ref so that a new `onStopTimer` from a redraw does not restart the interval and lose
  // the part of a second already run.
  const stop = useRef(onStopTimer);
  useEffect(() => {
    stop.current = onStopTimer;
  });

  useEffect(() => {
    // A new `start` is ignored during a run and taken up once idle, so the next run begins from
    // the full number.
    if (isTimerActive) return;
    left.current = start;
    setCount(start);
  }, [isTimerActive, start]);

  useEffect(() => {
    if (!isTimerActive || !focused) return;
    const tick = setInterval(() => {
      // From 3, the first two ticks show 2 and 1 and the third calls `stop`; 0 is never drawn.
      if (left.current <= 1) {
        clearInterval(tick);
        stop.current();
        return;
      }
      left.current -= 1;
      setCount(left.current);
    }, MILLISEC);
    // Losing focus ends the interval but leaves `left` alone, so counting resumes from the same
    // number with a fresh full tick.
    return () => clearInterval(tick);
  }, [isTimerActive, focused]);

  return (
    <View style={[$area, style]} testID="connection-countdown">
      {isTimerActive && (
        <Text style={$line}>
          <Text style={$digits} testID="countdown-seconds">
            {count}
          </Text>
          <Text style={$unit}>{` ${t('SECOND')}`}</Text>
        </Text>
      )}
    </View>
  );
}

const $area = { height: responsiveScale(64), alignItems: 'center', justifyContent: 'center' } as const;
const $line = { textAlign: 'center' } as const;
const $digits = {
  ...FONTS.body24,
  fontSize: responsiveScale(40),
  lineHeight: responsiveScale(52),
  color: colorRoles.tint,
} as const;
const $unit = { ...FONTS.body16, color: colorRoles.text } as const;
