/*
 * Lets the user pick indications as chips, type another one, and save both together. Chips and
 * text share one list of codes: a chip press adds or removes its own code, while typing keeps
 * OtherValue in the list in step with the text. Both start from `initial` and stay in local state
 * until SAVE, so CANCEL or a touch outside drops the edits. SAVE calls only onSave, which leaves
 * closing the chooser to the caller.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { LineDivider } from '../../components/LineDivider';
import { ModalContainer } from '../../components/ModalContainer';
import { OptionItem } from '../../components/OptionItem';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { colorRoles, spacing, textRoles } from '../../theme/theme';
import type { IndicationsValue } from './clinicalRecord';
import { clinicalIndication, OtherValue } from './clinicalTables';
import { $input, $inputBox } from './FormField';

export interface IndicationChooserProps {
  /**
   * Read once, when the chooser mounts; a later change of this prop does not reach the open
   * chooser.
   */
  initial: IndicationsValue;
  onSave: (indications: Required<IndicationsValue>) => void;
  onClose: () => void;
}

/**
 * Builds a new array both ways, as React ignores a state set to the same reference: [1, 2] toggled
 * with 2 gives [1], and [1] toggled with 2 gives [1, 2].
 */
const toggled = (codes: number[], code: number) =>
  codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];

/** The indication chips and the typed other indication, saved together. */
export function IndicationChooser({ initial, onSave, onClose }: IndicationChooserProps) {
  const { t } = useTranslation();
  // The list may take height / 1.6: in a window 800 high that is 500, and only content taller than
  // 500 gets the scroll nudge.
  const { height } = useWindowDimensions();
  const area = useRef<ScrollView>(null);
  const [codes, setCodes] = useState<number[]>(initial.indication_type ?? []);
  const [others, setOthers] = useState(initial.others ?? '');
  const onOthers = (text: string) => {
    setOthers(text);
    // OtherValue is added once: the first letter appends it, the next returns the same list, and
    // clearing the text or leaving only blanks filters it out.
    setCodes((current) => {
      const without = current.filter((code) => code !== OtherValue);
      return text.trim() !== ''
        ? current.includes(OtherValue)
          ? current
          : [...current, OtherValue]
        : without;
    });
  };
  // A blank-only text counts as no indication, as NEXT judges it.
  const nothingChosen = codes.length === 0 && others.trim() === '';
  return (
    <ModalContainer isVisible onTouchClose={onClose}>
      <View testID="indication-chooser">
        <Text style={$heading}>{t('INDICATIONS')}</Text>
        <LineDivider />
        <ScrollView
          ref={area}
          style={{ maxHeight: height / 1.6 }}
          onContentSizeChange={(_w, contentHeight) => {
            // Shows that the list scrolls.
            if (contentHeight > height / 1.6) area.current?.scrollTo({ y: 40, animated: true });
          }}
        >
          <View style={$chips}>
            {clinicalIndication.map((row) => (
              // Bounded, so that a long label wraps inside its chip.
              <View key={row.value} style={$chipPlace}>
                <OptionItem
                  data={row}
                  radioButton
                  isActive={codes.includes(row.value)}
                  selectedOption={() => setCodes((current) => toggled(current, row.value))}
                  testID={`indication-${row.value}`}
                />
              </View>
            ))}
          </View>
          <View style={[$inputBox, $other]}>
            <TextInput
              value={others}
              onChangeText={onOthers}
              placeholder={t('OTHER_INDICATION')}
              maxLength={40}
              style={$input}
              testID="indication-other"
            />
          </View>
        </ScrollView>
        <SubmitCancelButtons
          submitLabel="SAVE"
          submitDisabled={nothingChosen}
          submitStyle={nothingChosen && $faded}
          onSubmit={() => {
            customFBEvent(AnalyticsEvent.clinical_indication_btn);
            // The text goes out as typed, blanks included; trimming serves only the check for
            // emptiness.
            onSave({ others, indication_type: codes });
          }}
          cancelLabel="CANCEL"
          onCancel={onClose}
          testID="indication"
        />
      </View>
    </ModalContainer>
  );
}

const $heading: TextStyle = { ...textRoles.label, color: colorRoles.text, marginBottom: spacing.xs };
const $chips: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs };
const $chipPlace: ViewStyle = { maxWidth: '100%' };
const $other: ViewStyle = { marginTop: spacing.xs };
const $faded: ViewStyle = { opacity: 0.3 };
