/*
 * Lets the user enter a clock time as hour, minute and half-day, and turns it into a timestamp. It
 * keeps no state: the values come from the form, and a typed time goes back through setField along
 * with the timestamp built from it. A half-day press goes straight to the owner and does not pass
 * through that step.
 */
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { getEpochTime } from '../../services/time/getEpochTime';
import { DAY_AND_MERIDIEM_TIME } from '../../services/time/parseDateText';
import { HourMinuteEntry } from './HourMinuteEntry';
import { MeridiemPicker, type Meridiem } from './MeridiemPicker';

export interface TimeEntryProps {
  /** The form's values: the day "DD MMM YYYY" and the typed hour and minute. */
  values: { today: string; hour?: string; minute?: string };
  onLayout?: (event: LayoutChangeEvent) => void;
  hourKey: 'hour';
  minuteKey: 'minute';
  setField: (name: 'hour' | 'minute' | 'timestamp', value: string | number) => void;
  /** The half-day, any case. */
  meridiemTime: string;
  onChangeMeridium: (meridiem: Meridiem) => void;
}

/** The time of the symptom: hour and minute, then AM or PM. */
export function TimeEntry({
  values,
  onLayout,
  hourKey,
  minuteKey,
  setField,
  meridiemTime,
  onChangeMeridium,
}: TimeEntryProps) {
  // Builds the text from the arguments, since values still holds the previous render's hour and
  // minute here. Hour "9", minute "30" and "PM" give the day followed by "9:30 PM".
  const entered = (hour: string, minute: string) => {
    setField(hourKey, hour);
    setField(minuteKey, minute);
    setField(
      'timestamp',
      getEpochTime(`${values.today} ${hour}:${minute} ${meridiemTime}`, DAY_AND_MERIDIEM_TIME),
    );
  };
  return (
    <View style={$row}>
      <HourMinuteEntry
        time={values}
        hourKey={hourKey}
        minuteKey={minuteKey}
        layout={onLayout}
        onTimeEntered={entered}
      />
      <MeridiemPicker
        selectedMeridian={meridiemTime}
        date={values.today}
        onMeridianPress={onChangeMeridium}
      />
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' };
