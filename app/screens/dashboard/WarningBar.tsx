/*
 * Works out the next transfer time from the last uploaded time and shows it, or a pending notice
 * once it has passed. One effect does the work: it computes the target, reports it through
 * alarmTime, stores the overdue flag for others such as ProcedureCard, and fills the local bar
 * state that rendering reads. The effect's own timer changes clock, which runs the effect again.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { WARNING_TIME_UPDATE_TIMER } from '../../constants/AppConstants';
import type { TextKey } from '../../i18n/en';
import { getDayNameForWarning } from '../../services/time/getDayNameForWarning';
import { logWrite } from '../../services/log/logWrite';
import { setSyncTimeIsExceeded } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';
import { isTransferPending, nextTransferTarget } from './nextTransferSlot';

export interface WarningBarProps {
  currentUploadedTime: number;
  expectedEndTime: number;
  isUnRegisteredState: boolean;
  /** Told the next transfer time after each computation. */
  alarmTime: (target: number) => void;
  /** Changes on each return to the foreground. */
  presentDate: number;
  /** Whether the home screen has focus: the refresh timer runs only then. */
  focused: boolean;
}

interface BarState {
  /**
   * While pending, dayWord is undefined and timeText is still filled but not drawn.
   */
  pending: boolean;
  dayWord: TextKey | undefined;
  timeText: string;
}

/**
 * The next transfer time under the header, or "pending" once it has passed; publishes the
 * overdue flag and hands the target to the home screen. Refreshed every minute while focused.
 */
export function WarningBar({
  currentUploadedTime,
  expectedEndTime,
  isUnRegisteredState,
  alarmTime,
  presentDate,
  focused,
}: WarningBarProps) {
  const { t } = useTranslation();
  const dispatch = useDispatchAction();
  // Its value is never displayed; it exists as an effect dependency, so setting it forces a fresh
  // computation.
  const [clock, setClock] = useState(() => Date.now());
  const [bar, setBar] = useState<BarState | undefined>();

  useEffect(() => {
    // Returning before the timer is set, after the previous cleanup has cleared the old one,
    // leaves no timer running while unfocused.
    if (!focused) return;
    if (currentUploadedTime !== 0) {
      const { target, capped } = nextTransferTarget(currentUploadedTime, expectedEndTime);
      if (capped) logWrite('Expected end time:' + expectedEndTime);
      alarmTime(target);
      const now = Date.now();
      const pending = isTransferPending(now, target, currentUploadedTime, expectedEndTime);
      dispatch(setSyncTimeIsExceeded(pending));
      // Days are compared by name: equal names give TODAY, anything else TOMORROW. With now at
      // 23:30 and a target at 00:30, the names differ and the bar says TOMORROW.
      const today = getDayNameForWarning(now) === getDayNameForWarning(target);
      setBar({
        pending,
        dayWord: pending ? undefined : today ? 'TODAY' : 'TOMORROW',
        timeText: dayjs(target).format(capped ? 'hh:mm a' : 'hh:mm A'),
      });
    }
    // Started even with nothing uploaded. Each firing changes clock, so the cleanup replaces this
    // interval with a new one, and any other recomputation also restarts the wait.
    const timer = setInterval(() => setClock(Date.now()), WARNING_TIME_UPDATE_TIMER);
    return () => clearInterval(timer);
    // Not on alarmTime: reporting the target is no reason to recompute.
  }, [focused, currentUploadedTime, expectedEndTime, presentDate, clock, dispatch]);

  // Undefined until the first computation, which leaves the strip without a colour as well as
  // without text.
  const background = bar === undefined ? undefined : bar.pending ? colors.paleGrey : colors.lightSage;
  return (
    <View style={[$bar, { backgroundColor: background }]} testID="warning-bar">
      {isUnRegisteredState ? (
        <Text style={$text}>
          {t('UNREGISTERED_WARNING')}
          <Text style={$warningWord}>{t('TRANSFER_ECG_NEW')}</Text>
          {t('ENABLE_FEATURES')}
        </Text>
      ) : (
        bar && (
          <Text role="status" style={$text} testID="warning-bar-text">
            {t(bar.pending ? 'TRANSFER_PENDING' : 'NEXT_DATA')}
            {bar.dayWord && t(bar.dayWord)}
            {!bar.pending && <Text style={$time}>{bar.timeText}</Text>}
          </Text>
        )
      )}
    </View>
  );
}

/**
 * The minimum height keeps the strip's place in the layout while it has no text.
 */
const $bar: ViewStyle = {
  paddingHorizontal: spacing.md,
  paddingVertical: 10,
  minHeight: 44,
  justifyContent: 'center',
};
const $text: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
const $warningWord: TextStyle = { color: colors.darkPink };
const $time: TextStyle = { ...textRoles.label, color: colors.deepPink };
