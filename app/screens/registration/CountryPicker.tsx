/*
 * Shows the countries in a modal list next to a column of first letters that jump to their place
 * in it. Rows report their position when they are laid out, one position is kept per letter, and
 * pressing a letter scrolls there. The picker holds no choice and does not hide itself: its owner
 * receives the country and controls `visible`.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { Text } from '../../components/Text';
import { colorRoles, FONTS, SIZES, spacing, textRoles } from '../../theme/theme';
import { countries, type Country } from './countries';

export interface CountryPickerProps {
  visible: boolean;
  /**
   * Called on its own, without `onClose`, so the owner also has to hide the picker after a pick.
   */
  onPick: (country: Country) => void;
  onClose: () => void;
  testID: string;
}

/**
 * A Set keeps the order of first appearance, so the index follows the list without sorting:
 * Austria, Belgium, Bulgaria give A, B.
 */
const letters = [...new Set(countries.map((country) => country.name[0]))];

/** The countries in alphabetical order, with a letter index at the side and no search. */
export function CountryPicker({ visible, onPick, onClose, testID }: CountryPickerProps) {
  const list = useRef<ScrollView>(null);
  // A ref rather than state, so that recording positions during layout causes no further renders.
  // A letter without a position scrolls to the top.
  const offsets = useRef<Record<string, number>>({});
  return (
    <ModalContainer isVisible={visible} onTouchClose={onClose} container={$sheet}>
      <View style={$body} testID={testID}>
        <ScrollView ref={list} style={$list}>
          {countries.map((country) => (
            <Pressable
              key={country.code}
              onPress={() => onPick(country)}
              onLayout={(event) => {
                // Has to be taken the same way as in `letters`, or the index would look up keys
                // that were never recorded.
                const letter = country.name[0];
                // The first report for a letter wins. If Belgium at 50 reports before Bulgaria at
                // 100, B stays at 50. The y is measured within the scrolled content, which is what
                // `scrollTo` expects.
                if (offsets.current[letter] === undefined)
                  offsets.current[letter] = event.nativeEvent.layout.y;
              }}
              style={$row}
              testID={`${testID}-${country.code}`}
            >
              <Text style={$flag}>{country.code}</Text>
              <Text style={$name}>{country.name}</Text>
              <Text style={$code}>+{country.callingCode}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={$index} testID={`${testID}-index`}>
          {letters.map((letter) => (
            <Pressable
              key={letter}
              onPress={() => list.current?.scrollTo({ y: offsets.current[letter] ?? 0, animated: false })}
            >
              <Text style={$letter}>{letter}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalContainer>
  );
}

const $sheet: ViewStyle = { padding: 0, width: '90%' };
const $body: ViewStyle = {
  flexDirection: 'row',
  height: 480,
  backgroundColor: colorRoles.surface,
  borderTopLeftRadius: SIZES.base * 2,
  borderTopRightRadius: SIZES.base * 2,
  paddingVertical: spacing.xs,
};
const $list: ViewStyle = { flex: 1 };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', padding: spacing.sm };
/**
 * A fixed width, so that all names start in the same column.
 */
const $flag: TextStyle = { ...FONTS.body6, color: colorRoles.text, width: 32 };
const $name: TextStyle = { ...textRoles.body, color: colorRoles.text, flex: 1 };
const $code: TextStyle = { ...textRoles.body, color: colorRoles.textDim };
/**
 * Spreads the letters over the full height of the body.
 */
const $index: ViewStyle = { justifyContent: 'space-between', paddingHorizontal: spacing.xxs };
// Small lines, so that the whole alphabet fits beside the list on a small phone.
const $letter: TextStyle = { ...textRoles.small, color: colorRoles.tint, fontSize: 10, lineHeight: 14 };
