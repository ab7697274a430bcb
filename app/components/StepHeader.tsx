import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TextKey } from '../i18n/en';
import { colorRoles, FONTS, spacing, textRoles } from '../theme/theme';
import { Text } from './Text';

export interface StepHeaderProps {
  headerLabel: TextKey;
  /** The word before the counter (every caller passes `STEP`). */
  label: TextKey;
  activeStepCount: number;
  totalStepCount: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the title's own style; `{ textTransform: 'none' }` shows the title as written. */
  labelTextStyle?: StyleProp<TextStyle>;
}

/** The title of a set-up step with its counter: "STEP 4/7", the current count larger and darker. */
export function StepHeader({
  headerLabel,
  label,
  activeStepCount,
  totalStepCount,
  containerStyle,
  labelTextStyle,
}: StepHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={[$block, containerStyle]} testID="step-header">
      <Text accessibilityRole="header" style={[$title, labelTextStyle]} testID="step-title">
        {t(headerLabel)}
      </Text>
      <Text style={$counter} testID="step-counter">
        {`${t(label)}\u00a0`}
        <Text style={$active}>{activeStepCount}</Text>
        {`/${totalStepCount}`}
      </Text>
    </View>
  );
}

const $block: ViewStyle = { paddingHorizontal: spacing.md, paddingVertical: spacing.xs };
const $title: TextStyle = {
  ...FONTS.body8,
  color: colorRoles.text,
  textTransform: 'capitalize',
  lineHeight: 32,
};
const $counter: TextStyle = { ...textRoles.small, color: colorRoles.textFaint, textTransform: 'capitalize' };
const $active: TextStyle = { ...textRoles.label, color: colorRoles.text };
