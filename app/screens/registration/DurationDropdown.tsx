import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, type TextStyle, type ViewStyle } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { Text } from '../../components/Text';
import type { PickItem } from '../../constants/AppConstants';
import type { TextKey } from '../../i18n/en';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { SIZES } from '../../theme/SIZES';

export interface DurationDropdownProps {
  items: readonly PickItem[];
  placeholder: TextKey;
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

const $field: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.whiteFour,
  borderRadius: SIZES.base,
  backgroundColor: colors.white,
  paddingHorizontal: SIZES.base * 1.5,
  minHeight: SIZES.base * 5,
  marginRight: SIZES.base,
};
const $placeholder: TextStyle = { ...FONTS.body3, color: colors.brownishGrey };
const $value: TextStyle = { ...FONTS.body3, color: colors.BLACK };
const $list: ViewStyle = { maxHeight: 320, alignSelf: 'stretch' };
const $row: ViewStyle = { paddingVertical: SIZES.base, paddingHorizontal: SIZES.base * 2 };
