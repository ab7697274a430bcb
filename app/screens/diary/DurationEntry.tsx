import { useTranslation } from 'react-i18next';
import type { TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Text } from '../../components/Text';
import { durationFromHourMinuteSecond } from '../../services/time/durationFromHourMinuteSecond';
import { colorRoles, FONTS, spacing } from '../../theme/theme';
import { DigitBox } from './DigitBox';

type Part = 'hourly' | 'min' | 'sec';

export interface DurationEntryProps {
  values: { hourly?: string; min?: string; sec?: string };
  hourlyKey: 'hourly';
  minKey: 'min';
  secKey: 'sec';
  setFieldValue: (name: Part | 'duration', value: string | number) => void;
}

/** Whether a part's text may count: hours any number from 0, minutes and seconds below 60. */
function counts(part: Part, text: string): boolean {
  const value = Number(text);
  return part === 'hourly' ? value >= 0 : value < 60;
}

/**
 * Hours, minutes and seconds of the symptom. Each change sets its part to the cleaned text and,
 * when that part may count, the duration in ms from the cleaned text and the other two parts.
 */
export function DurationEntry({ values, hourlyKey, minKey, secKey, setFieldValue }: DurationEntryProps) {
  const { t } = useTranslation();
  const units = { hourly: t('HOUR'), min: t('MINUTES'), sec: t('SEC') };
  const change = (part: Part, text: string) => {
    setFieldValue(part, text);
    if (!counts(part, text)) return;
    const parts = { hourly: values.hourly ?? '', min: values.min ?? '', sec: values.sec ?? '', [part]: text };
    setFieldValue('duration', durationFromHourMinuteSecond(parts.hourly, parts.min, parts.sec));
  };
  const box = (part: Part) => (
    <DigitBox
      value={values[part] ?? ''}
      onChangeText={(text) => change(part, text)}
      label={`${t('DURATION')} ${units[part]}`}
      testID={`entry-${part}`}
    />
  );
  return (
    <View style={$row}>
      {box(hourlyKey)}
      <Text style={$colon}>:</Text>
      {box(minKey)}
      <Text style={$colon}>:</Text>
      {box(secKey)}
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $colon: TextStyle = { ...FONTS.body10, color: colorRoles.text, marginHorizontal: spacing.xs };
