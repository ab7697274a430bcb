/*
 * Shows a field that opens a modal list and reports the value picked from it. Whether the list is
 * open is its only state; the text in the field comes from `value`, so a pick becomes visible once
 * the owner passes it back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, type TextStyle, type ViewStyle } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { Text } from '../../components/Text';
import type { PickItem } from '../../constants/AppConstants';
import type { TextKey } from '../../i18n/en';
import { colorRoles, SIZES, spacing, textRoles } from '../../theme/theme';

export interface DurationDropdownProps {
  /**
   * An item's `label` is shown in the list, but its `value` is what gets reported and then shown
   * in the field.
   */
  items: readonly PickItem[];
  placeholder: TextKey;
  /**
   * Only undefined brings up the placeholder; "0" is a real pick and is shown as such.
   */
  value: string | undefined;
  onPick: (value: string) => void;
  testID: string;
}

/** A list of numbers to pick one from, showing the placeholder until one is picked. */
export function DurationDropdown({ items, placeholder, value, onPick, testID }: DurationDropdownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={$field} accessibilityRole="button" testID={testID}>
        <Text style={value === undefined ? $placeholder : $value}>{value ?? t(placeholder)}</Text>
        <Text style={$placeholder}>⌄</Text>
      </Pressable>
      <ModalContainer isVisible={open} onTouchClose={() => setOpen(false)}>
        <ScrollView style={$list}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              onPress={() => {
                // Closes the list here, so the owner has only the value to deal with. Picking the
                // current value again still calls `onPick`.
                setOpen(false);
                onPick(item.value);
              }}
              style={$row}
              testID={`${testID}-${item.value}`}
            >
              <Text style={$value}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ModalContainer>
    </>
  );
}

/**
 * With `flex: 1`, fields placed side by side in a row share its width equally.
 */
const $field: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colorRoles.border,
  borderRadius: SIZES.base,
  backgroundColor: colorRoles.surface,
  paddingHorizontal: spacing.sm,
  minHeight: SIZES.base * 5,
  marginRight: spacing.xs,
};
const $placeholder: TextStyle = { ...textRoles.body, color: colorRoles.textDim };
const $value: TextStyle = { ...textRoles.body, color: colorRoles.text };
/**
 * Longer lists scroll within this height.
 */
const $list: ViewStyle = { maxHeight: 320, alignSelf: 'stretch' };
const $row: ViewStyle = { paddingVertical: spacing.xs, paddingHorizontal: spacing.md };
