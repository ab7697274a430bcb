/*
 * Shows the two halves of the day as buttons and reports a press to the owner, which holds the
 * selection and passes it back in. Nothing is stored here, so a press the owner ignores changes
 * nothing on screen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { getCurrentDateTime } from '../../services/time/getCurrentDateTime';
import { colorRoles, FONTS, spacing } from '../../theme/theme';

export type Meridiem = 'AM' | 'PM';

export interface MeridiemPickerProps {
  /** "am", "pm", "AM" or "PM"; the matching half is highlighted. */
  selectedMeridian: string;
  /** The form's day, "DD MMM YYYY". */
  date: string;
  /**
   * Called for every press that is not refused, including one on the half already selected.
   */
  onMeridianPress: (meridiem: Meridiem) => void;
}

/** AM | PM. On today's date before noon PM is refused: that half-day is still to come. */
export function MeridiemPicker({ selectedMeridian, date, onMeridianPress }: MeridiemPickerProps) {
  const { t } = useTranslation();
  const press = (meridiem: Meridiem) => {
    // The clock is read at the press, not at render, so a page left open past noon starts to
    // accept PM. At 11:59 the hour is 11 and PM is refused; at 12:00 it is 12 and PM passes. The
    // day is compared as text, so the date must come in exactly this format.
    const beforeNoonToday =
      date === getCurrentDateTime('DD MMM YYYY') && Number(getCurrentDateTime('H')) < 12;
    if (meridiem === 'PM' && beforeNoonToday) return;
    onMeridianPress(meridiem);
  };
  const half = (meridiem: Meridiem) => {
    // Upper-casing lets "pm" match "PM"; an empty value highlights neither half.
    const active = selectedMeridian.toUpperCase() === meridiem;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => press(meridiem)}
        style={$half}
        testID={`meridiem-${meridiem}`}
      >
        <Text style={[$label, active && $active]}>{t(meridiem)}</Text>
      </Pressable>
    );
  };
  return (
    <View style={$row}>
      {half('AM')}
      <Text style={$label}>|</Text>
      {half('PM')}
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md };
const $half: ViewStyle = { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs };
const $label: TextStyle = { ...FONTS.body10, color: colorRoles.textFaint };
const $active: TextStyle = { color: colorRoles.tint };
