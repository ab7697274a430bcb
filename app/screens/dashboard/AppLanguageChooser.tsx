/*
 * Shows the languages as a radio group and holds the pick in local state until it is saved. A tap
 * on an entry changes just that local pick; SAVE hands it to `onSelect`, and the store is updated
 * after the switch has succeeded. CANCEL calls `onTouchClose` and leaves the store as it was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { LineDivider } from '../../components/LineDivider';
import { OptionItem } from '../../components/OptionItem';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import type { LanguageChoice } from '../../i18n/languageList';
import { setSelectedLanguage } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { selectSelectedLanguage } from '../../store/selectors';
import { colorRoles, textRoles } from '../../theme/theme';

export interface AppLanguageChooserProps {
  label: TextKey;
  list: readonly LanguageChoice[];
  onTouchClose: () => void;
  /** Resolves once the switch is done and its phone-status report started: true; false when refused. */
  onSelect: (choice: { selected_language: number | undefined }) => Promise<boolean>;
}

/** The UI-language chooser: it starts from the store's number each time it opens. */
export function AppLanguageChooser({ label, list, onTouchClose, onSelect }: AppLanguageChooserProps) {
  const { t } = useTranslation();
  const dispatch = useDispatchAction();
  const { height } = useWindowDimensions();
  const stored = useStateSelector(selectSelectedLanguage);
  // The initialiser runs once per mount, so a later change in the store doesn't overwrite a pick
  // in progress. A stored value that isn't a number leaves the pick `undefined`.
  const [chosen, setChosen] = useState<number | undefined>(() =>
    typeof stored === 'number' ? stored : undefined,
  );

  const save = async () => {
    // The order matters: dispatching first would leave the store naming a language that a refused
    // switch never applied. An `undefined` pick is still passed on, so `onSelect` has to cope with
    // it.
    const switched = await onSelect({ selected_language: chosen });
    if (switched && chosen !== undefined) dispatch(setSelectedLanguage(chosen));
  };

  // The list is capped at 40% of the window height, 320 of 800 for example, and scrolls beyond
  // that, which leaves room for the buttons below.
  return (
    <View testID="app-language-chooser">
      <Text accessibilityRole="header" style={$heading}>
        {t(label)}
      </Text>
      <LineDivider />
      <ScrollView
        accessibilityRole="radiogroup"
        style={{ maxHeight: height * 0.4 }}
        contentContainerStyle={$entries}
      >
        {list.map((option) => (
          <OptionItem
            key={option.id}
            data={option}
            isAppLanguage
            isActive={option.value === chosen}
            selectedOption={({ value }) => setChosen(value)}
            testID={`ui-language-${option.value}`}
          />
        ))}
      </ScrollView>
      <SubmitCancelButtons
        submitLabel="SAVE"
        onSubmit={() => void save()}
        cancelLabel="CANCEL"
        onCancel={onTouchClose}
        testID="ui-language"
      />
    </View>
  );
}

const $heading: TextStyle = { ...textRoles.label, color: colorRoles.text, textAlign: 'left' };
/**
 * Entries run side by side and wrap onto new lines, rather than stacking one to a row.
 */
const $entries: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
