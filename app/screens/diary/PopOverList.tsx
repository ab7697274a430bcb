import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '../../components/TextInput';
import { colorRoles, colors, SIZES, spacing, textRoles } from '../../theme/theme';

export interface PopOverListProps {
  /** The activity as shown: the translated label, or empty. */
  values: string;
  onPress: () => void;
}

/** The activity field: shows the chosen activity or the placeholder; a press opens the chooser. */
export function PopOverList({ values, onPress }: PopOverListProps) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={$field} testID="activity-field">
      <View style={$input} pointerEvents="none">
        <TextInput
          value={values}
          editable={false}
          placeholder={t('SELECT_ACTIVITY')}
          placeholderTextColor={colors.WARM_GREY}
          style={$text}
        />
      </View>
      <View style={$chevron} />
    </Pressable>
  );
}

const $field: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colorRoles.border,
  borderRadius: SIZES.base,
  backgroundColor: colorRoles.surface,
  paddingHorizontal: spacing.sm,
  minHeight: SIZES.base * 6,
};
const $input: ViewStyle = { flex: 1 };
const $text: TextStyle = { ...textRoles.body, color: colorRoles.text };
// The chevron-down: two sides of a small square, turned.
const $chevron: ViewStyle = {
  width: SIZES.base * 1.25,
  height: SIZES.base * 1.25,
  borderRightWidth: 2,
  borderBottomWidth: 2,
  borderColor: colors.BLACK,
  transform: [{ rotate: '45deg' }],
  marginLeft: spacing.xs,
  marginBottom: spacing.xxs,
};
