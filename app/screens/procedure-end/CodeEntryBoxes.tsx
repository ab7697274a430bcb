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

/** A row of one-digit boxes: a digit moves on to the next box, Backspace back to the one before. */
export function CodeEntryBoxes({ numberOfInput, getOtp }: CodeEntryBoxesProps) {
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length: numberOfInput }, () => ''));
  const boxes = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);

  const changed = (index: number, text: string) => {
    if (index < numberOfInput - 1) {
      if (text !== '') boxes.current[index + 1]?.focus();
    } else boxes.current[index]?.blur();
    const next = texts.map((old, at) => (at === index ? text : old));
    setTexts(next);
    getOtp(next.join(''));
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
          maxLength={1}
          keyboardType="number-pad"
          style={$box}
          testID={`code-box-${index}`}
          onChangeText={(value) => changed(index, value)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace' && index > 0) boxes.current[index - 1]?.focus();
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
