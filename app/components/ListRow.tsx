import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TextKey } from '../i18n/en';
import { colorRoles, FONTS, spacing } from '../theme/theme';
import { Text } from './Text';

export interface ListRowProps {
  /** No label is drawn when left out. */
  label?: TextKey;
  onPress?: () => void;
  /** Ignores presses and draws the label at 0.4 opacity; the other elements keep their look. */
  disable?: boolean;
  prependComponent?: ReactNode;
  appendComponent?: ReactNode;
  listContainer?: StyleProp<ViewStyle>;
  listLabelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable menu row: leading element, the label filling the free width, trailing element. */
export function ListRow({
  label,
  onPress,
  disable = false,
  prependComponent,
  appendComponent,
  listContainer,
  listLabelStyle,
  testID,
}: ListRowProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disable}
      onPress={() => onPress?.()}
      style={[$row, listContainer]}
      testID={testID}
    >
      {prependComponent}
      {label ? <Text style={[$label, disable && $disabled, listLabelStyle]}>{t(label)}</Text> : null}
      {appendComponent}
    </Pressable>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: spacing.sm,
  gap: spacing.sm,
};
const $label: TextStyle = { ...FONTS.body6, color: colorRoles.text, flex: 1 };
const $disabled: TextStyle = { opacity: 0.4 };
