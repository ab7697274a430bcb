import { useRef, useState, type ComponentRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '../../components/TextInput';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';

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
 *
 * A key goes to the box the row has moved to, not to the input it reached: on a phone the focus
 * moves a moment after it is asked for, and a quick key still arriving in the box before would
 * otherwise overwrite that box's digit and leave the next one empty.
 */
export function CodeEntryBoxes({ numberOfInput, getOtp }: CodeEntryBoxesProps) {
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length: numberOfInput }, () => ''));
  // The digits as of the last key, ahead of the render that shows them.
  const latest = useRef(texts);
  const boxes = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);
  // The box that keys go to, and the box a focus move is under way to (whose late focus
  // events of earlier moves must not pull the row back).
  const current = useRef<number | null>(null);
  const moving = useRef<number | null>(null);

  const moveTo = (index: number) => {
    const box = boxes.current[index];
    current.current = index;
    // A box that has the focus already sends no focus event to end the move.
    moving.current = box?.isFocused() ? null : index;
    box?.focus();
  };
  const focused = (index: number) => {
    if (moving.current === null) current.current = index;
    else if (moving.current === index) moving.current = null;
  };
  const store = (index: number, text: string) => {
    const next = latest.current.map((old, at) => (at === index ? text : old));
    latest.current = next;
    setTexts(next);
    getOtp(next.join(''));
  };
  const changed = (reached: number, value: string) => {
    const index = current.current ?? reached;
    const text = typedCharacter(latest.current[reached] ?? '', value);
    if (index < numberOfInput - 1) {
      if (text !== '') moveTo(index + 1);
    } else {
      moving.current = null;
      boxes.current[index]?.blur();
    }
    store(index, text);
  };
  // Handled here rather than by the box: the focus moves before the key's own deletion would
  // take place, which would then erase the box before instead.
  const backspace = (reached: number) => {
    const index = current.current ?? reached;
    if (latest.current[index] !== '') store(index, '');
    if (index > 0) moveTo(index - 1);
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
          // The digit is not selected on focus: a key typed over a selected same digit would leave
          // the text as it was, which sends no change, and the row would not move on.
          maxLength={2}
          keyboardType="number-pad"
          style={$box}
          testID={`code-box-${index}`}
          onFocus={() => focused(index)}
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

const $row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  columnGap: 20,
  marginVertical: spacing.md,
};
const $box: TextStyle = {
  ...textRoles.label,
  fontWeight: 'bold',
  fontSize: 18,
  width: 50,
  textAlign: 'center',
  borderBottomWidth: 1,
  borderBottomColor: colors.brownishGrey,
  color: colorRoles.text,
  paddingVertical: 6,
};
