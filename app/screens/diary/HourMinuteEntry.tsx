import { useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from '../../components/TextInput';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Text } from '../../components/Text';
import { colorRoles, FONTS, spacing } from '../../theme/theme';
import { DigitBox } from './DigitBox';

export interface HourMinuteEntryProps {
  /** The form's values; the boxes start from `hour` and `minute`. */
  time: { hour?: string; minute?: string };
  hourKey: string;
  minuteKey: string;
  layout?: (event: LayoutChangeEvent) => void;
  onTimeEntered: (hour: string, minute: string) => void;
}

/**
 * An hour box, ":" and a minute box. The time is reported only when the minute box's editing
 * ends, so the form's time changes once both parts are typed.
 */
export function HourMinuteEntry({ time, hourKey, minuteKey, layout, onTimeEntered }: HourMinuteEntryProps) {
  const { t } = useTranslation();
  const [hour, setHour] = useState(time.hour ?? '');
  const [minute, setMinute] = useState(time.minute ?? '');
  const minuteBox = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <View style={$row}>
      <DigitBox
        value={hour}
        onChangeText={setHour}
        onEndEditing={() => minuteBox.current?.focus()}
        onLayout={layout}
        label={`${t('SYMPTOM_TIME')} ${t('HOUR')}`}
        testID={`entry-${hourKey}`}
      />
      <Text style={$colon}>:</Text>
      <DigitBox
        inputRef={minuteBox}
        value={minute}
        onChangeText={setMinute}
        onEndEditing={() => onTimeEntered(hour, minute)}
        onLayout={layout}
        label={`${t('SYMPTOM_TIME')} ${t('MINUTES')}`}
        testID={`entry-${minuteKey}`}
      />
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $colon: TextStyle = { ...FONTS.body10, color: colorRoles.text, marginHorizontal: spacing.xs };
