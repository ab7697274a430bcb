import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import type { TextKey } from '../i18n/en';
import { setCustomerLanguage } from '../store/actionCreators';
import { useDispatchAction } from '../store/useDispatchAction';
import { useStateSelector } from '../store/useStateSelector';
import { colorRoles, textRoles } from '../theme/theme';
import type { CustomerLanguageOption } from './customerLanguageOptions';
import { LineDivider } from './LineDivider';
import { OptionItem } from './OptionItem';
import { SubmitCancelButtons } from './SubmitCancelButtons';
import { Text } from './Text';
import { selectCustomerLanguage } from '../store/selectors';

export interface LanguageChooserModalProps {
  /** The heading (callers pass `CHOOSE_LANGUAGE`). */
  label: TextKey;
  list: readonly CustomerLanguageOption[];
  /** Called on SAVE with the chosen care-language number; the caller closes the chooser. */
  onSelect: (choice: { customer_language: number }) => void;
  /** Called on CANCEL. */
  onTouchClose: () => void;
  /** Accepted and not used. */
  values?: unknown;
}

/**
 * The chooser of the customer-care language, drawn inside the caller's `ModalContainer`. It
 * starts from the store's number; SAVE hands the choice to the caller, then to the store. With no
 * number in the store nothing is marked, and SAVE waits until an entry is pressed.
 */
export function LanguageChooserModal({ label, list, onSelect, onTouchClose }: LanguageChooserModalProps) {
  const { t } = useTranslation();
  const dispatch = useDispatchAction();
  const stored = useStateSelector(selectCustomerLanguage);
  const [chosen, setChosen] = useState<number | undefined>(() =>
    typeof stored === 'number' ? stored : undefined,
  );

  const save = () => {
    if (chosen === undefined) return;
    onSelect({ customer_language: chosen });
    dispatch(setCustomerLanguage(chosen));
  };

  return (
    <View testID="language-chooser">
      <Text accessibilityRole="header" style={$heading}>
        {t(label)}
      </Text>
      <LineDivider />
      <ScrollView accessibilityRole="radiogroup" style={$scroll} contentContainerStyle={$entries}>
        {list.map((option) => (
          <OptionItem
            key={option.id}
            data={option}
            isActive={option.value === chosen}
            selectedOption={({ value }) => setChosen(value)}
            testID={`language-${option.value}`}
          />
        ))}
      </ScrollView>
      <SubmitCancelButtons
        submitLabel="SAVE"
        onSubmit={save}
        submitDisabled={chosen === undefined}
        cancelLabel="CANCEL"
        onCancel={onTouchClose}
        testID="language"
      />
    </View>
  );
}

const $heading: TextStyle = { ...textRoles.label, color: colorRoles.text, textAlign: 'left' };
const $scroll: ViewStyle = { flexGrow: 0 };
const $entries: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
