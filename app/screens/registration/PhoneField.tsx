import { useState } from 'react';
import { Image, Pressable, View, type ImageStyle, type TextStyle } from 'react-native';
import { TextInput } from '../../components/TextInput';
import { Text } from '../../components/Text';
import { colorRoles, FONTS, icons, spacing, textRoles } from '../../theme/theme';
import { CountryPicker } from './CountryPicker';
import type { Country } from './countries';
import { $input, $inputBox } from './FormField';

export interface PhoneFieldProps {
  country: string;
  callingCode: string;
  raw: string;
  onRawChange: (raw: string) => void;
  /** "+" + calling code + raw number, on each change of the number or the country; empty without a number. */
  onFormattedChange: (formatted: string) => void;
  onCountryPick: (country: Country) => void;
  onBlur: () => void;
  /** What a screen reader says for the number box: the field's label. */
  label: string;
  testID: string;
}

/** A field without a number is empty, whatever its country: the calling code alone is no number. */
const formatted = (callingCode: string, raw: string) => (raw.trim() === '' ? '' : '+' + callingCode + raw);

/**
 * The country (its two letters: flag characters need a colour-emoji font that not every phone
 * or browser has) and calling code, its picker, and the national number.
 */
export function PhoneField({
  country,
  callingCode,
  raw,
  onRawChange,
  onFormattedChange,
  onCountryPick,
  onBlur,
  label,
  testID,
}: PhoneFieldProps) {
  const [picking, setPicking] = useState(false);
  return (
    <View style={$inputBox}>
      <Pressable
        onPress={() => setPicking(true)}
        style={$country}
        accessibilityRole="button"
        testID={`${testID}-country`}
      >
        <Text style={$flag}>{country}</Text>
        <Text aria-hidden style={$arrow}>
          ▾
        </Text>
        <Text style={$code}>+{callingCode}</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        value={raw}
        onChangeText={(text) => {
          onRawChange(text);
          onFormattedChange(formatted(callingCode, text));
        }}
        onBlur={onBlur}
        keyboardType="phone-pad"
        inputMode="tel"
        style={$input}
        testID={testID}
      />
      <Image source={icons.phoneIcon} style={$icon} resizeMode="contain" />
      <CountryPicker
        visible={picking}
        onPick={(picked) => {
          setPicking(false);
          onCountryPick(picked);
          onFormattedChange(formatted(picked.callingCode, raw));
        }}
        onClose={() => setPicking(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

const $country = { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xs } as const;
const $flag: TextStyle = { ...FONTS.body6, color: colorRoles.text };
const $arrow: TextStyle = { ...textRoles.small, color: colorRoles.textDim, marginHorizontal: 2 };
const $code: TextStyle = { ...textRoles.body, color: colorRoles.text };
const $icon: ImageStyle = { width: 18, height: 18, marginLeft: spacing.xs };
