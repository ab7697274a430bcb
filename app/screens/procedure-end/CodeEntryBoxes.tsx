import { useRef, useState, type ComponentRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '../../components/TextInput';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';

export interface CodeEntryBoxesProps {
  numberOfInput: number;
  /** The boxes' texts joined in order, after every change of any box. */
  getOtp(code: string): void;
}

/** The one character a box keeps: what was typed next to its digit replaces that digit. */
function typedCharacter(old: string, text: string): string {
  if (text.length <= 1) return text;
  return text.replace(old, '').slice(-1) || old;
}

/**
 * A row of one-digit boxes: a digit moves on to the next box; typing into a full box replaces
 * its digit; Backspace clears the box it is in, then moves back to the one before.
 */
export function CodeEntryBoxes({ numberOfInput, getOtp }: CodeEntryBoxesProps) {
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length: numberOfInput }, () => ''));
  const boxes = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);

  const store = (index: number, text: string) => {
    const next = texts.map((old, at) => (at === index ? text : old));
    setTexts(next);
    getOtp(next.join(''));
  };
  const changed = (index: number, value: string) => {
    const text = typedCharacter(texts[index] ?? '', value);
    if (index < numberOfInput - 1) {
      if (text !== '') boxes.current[index + 1]?.focus();
    } else boxes.current[index]?.blur();
    store(index, text);
  };
  // Handled here rather than by the box: the focus moves before the key's own deletion would
  // take place, which would then erase the box before instead.
  const backspace = (index: number) => {
    if (texts[index] !== '') store(index, '');
    if (index > 0) boxes.current[index - 1]?.focus();
  };

  return (
    <View style={$row}>
      {texts.map((text, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={text}
          // Room for a second character, so that a digit typed into a full box reaches `changed`.
          maxLength={2}
          selectTextOnFocus
          keyboardType="number-pad"
          style={$box}
          testID={`code-box-${index}`}
          onChangeText={(value) => changed(index, value)}
          onKeyPress={(event) => {
            if (event.nativeEvent.key !== 'Backspace') return;
            event.preventDefault();
            backspace(index);
          }}
        />
      ))}
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'center', columnGap: 20, marginVertical: 16 };
const $box: TextStyle = {
  ...FONTS.body2,
  fontWeight: 'bold',
  fontSize: 18,
  width: 50,
  textAlign: 'center',
  borderBottomWidth: 1,
  borderBottomColor: colors.brownishGrey,
  color: colors.BLACK,
  paddingVertical: 6,
};
