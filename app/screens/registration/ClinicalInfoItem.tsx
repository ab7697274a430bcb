/*
 * Draws one condition of the clinical background and saves each answer to the store as soon as it
 * is given. The stored entry is read once, at mount, and copied into local state; from then on the
 * screen shows the local copies, and an edit updates both its copy and, through `saveEntry`, the
 * entry under `row.key`. A choice replaces that entry whole, while a duration, an AFib type or the
 * names are merged into it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { OptionItem } from '../../components/OptionItem';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { monthList, yearList } from '../../constants/AppConstants';
import type { TextKey } from '../../i18n/en';
import { useDispatchAction } from '../../store/useDispatchAction';
import { colorRoles, colors, FONTS, SIZES, spacing, textRoles } from '../../theme/theme';
import { mayAdd, saveEntry, storedBackground } from './backgroundEdit';
import type { ClinicalInfoRow } from './clinicalInfoTables';
import type { Choice } from './clinicalRecord';
import { DurationDropdown } from './DurationDropdown';
import { $input, $inputBox } from './FormField';

/**
 * The first of each pair is what gets stored, compared and put into the test id; only the second
 * goes through translation, so the stored values stay the same in every language.
 */
const CHOICES: [Choice, TextKey][] = [
  ['Yes', 'YES'],
  ['No', 'NO'],
  ['NA', 'NA'],
];

export interface ClinicalInfoItemProps {
  /**
   * `key` names the entry in the store; `isKnownOther`, `isToggle` and `isRadio` decide which
   * controls appear.
   */
  row: ClinicalInfoRow;
  /**
   * The `value` is the number saved as the entry's `frequency`.
   */
  knownAfibList: { label: string; value: number }[];
}

/** One condition: its choice, and while Yes its duration or AFib type; or a list of names. */
export function ClinicalInfoItem({ row, knownAfibList }: ClinicalInfoItemProps) {
  const { t } = useTranslation();
  const dispatch = useDispatchAction();
  // Read through an initializer, so only at mount: later saves go from here to the store and do
  // not flow back into the fields.
  const [stored] = useState(() => storedBackground()[row.key] ?? {});
  // An unanswered condition shows NA as chosen although nothing is stored for it yet.
  const [choice, setChoice] = useState<Choice>(stored.toggle ?? 'NA');
  // The stored text is years, a colon, then months: "5:0" gives "5" here and "0" below. Without a
  // duration both stay undefined, and the dropdowns show their placeholders.
  const [years, setYears] = useState(stored.duration?.split(':')[0]);
  const [months, setMonths] = useState(stored.duration?.split(':')[1]);
  const [afib, setAfib] = useState(stored.frequency);
  const [names, setNames] = useState<string[]>(stored.known_other_arrhythmia_description ?? []);
  // Counted apart from `names`, because ADD shows a new input before it has a text. No names still
  // give one input; three stored names give three.
  const [inputs, setInputs] = useState(Math.max(1, names.length));
  const id = `clinical-${row.key}`;

  // The updater ignores the old entry, so after Yes with "5:0", No leaves just `{ toggle: 'No' }`.
  // Pressing the same choice again clears the details as well.
  const choose = (picked: Choice) => {
    setChoice(picked);
    // The entry drops its duration and type, so the lists start empty again.
    setYears(undefined);
    setMonths(undefined);
    setAfib(undefined);
    saveEntry(dispatch, row.key, () => ({ toggle: picked }));
  };
  // Both halves are always written, with "0" for one not picked yet: only years 5 gives "5:0",
  // only months 3 gives "0:3".
  const pickDuration = (pickedYears = years ?? '0', pickedMonths = months ?? '0') =>
    saveEntry(dispatch, row.key, (entry) => ({ ...entry, duration: `${pickedYears}:${pickedMonths}` }));
  const typeName = (index: number, text: string) => {
    // Copied first, since an array held in React state must not be changed in place.
    const next = [...names];
    next[index] = text;
    // One text per input typed in, in input order.
    const filled = Array.from({ length: next.length }, (_, n) => next[n] ?? '');
    // Writing past the end leaves a hole that `map` would skip; `Array.from` visits it, so
    // `['WPW']` with a text set at index 2 has '' at index 1.
    setNames(filled);
    saveEntry(dispatch, row.key, (entry) => ({ ...entry, known_other_arrhythmia_description: filled }));
  };

  return (
    // A group under its label, so each item's choices are told apart by the item they answer.
    <View role="group" aria-label={row.label} style={$box} testID={id}>
      <Text style={$label}>{row.label}</Text>
      {row.isKnownOther ? (
        <View>
          {Array.from({ length: inputs }, (_, n) => (
            <View key={n} style={[$inputBox, $gap]}>
              <TextInput
                value={names[n] ?? ''}
                onChangeText={(text) => typeName(n, text)}
                placeholder={`${n + 1}. ${t('ARRHYTHMIA_NAME')}`}
                maxLength={40}
                style={$input}
                testID={`${id}-name-${n}`}
              />
            </View>
          ))}
          <AddLink onPress={() => mayAdd(names[inputs - 1]) && setInputs(inputs + 1)} testID={`${id}-add`} />
        </View>
      ) : (
        <View style={$row}>
          {CHOICES.map(([value, key]) => (
            <Pressable
              key={value}
              onPress={() => choose(value)}
              style={[$chip, choice === value && $chipChosen]}
              accessibilityRole="radio"
              accessibilityState={{ checked: choice === value }}
              testID={`${id}-${value}`}
            >
              <Text style={$chipText}>{t(key)}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {choice === 'Yes' && row.isToggle ? (
        <View>
          <Text style={$small}>{t('HOW_LONG_CLINICAL')}</Text>
          <View style={$row}>
            <DurationDropdown
              items={yearList}
              placeholder="YEAR"
              value={years}
              onPick={(picked) => {
                setYears(picked);
                // `years` keeps its old value until the next render, so the picked one is passed
                // on directly.
                pickDuration(picked, months ?? '0');
              }}
              testID={`${id}-years`}
            />
            <DurationDropdown
              items={monthList}
              placeholder="MONTH"
              value={months}
              onPick={(picked) => {
                setMonths(picked);
                pickDuration(years ?? '0', picked);
              }}
              testID={`${id}-months`}
            />
          </View>
        </View>
      ) : null}
      {choice === 'Yes' && row.isRadio ? (
        <View style={[$row, $wrap]}>
          {knownAfibList.map((type) => (
            <OptionItem
              key={type.value}
              data={type}
              isActive={afib === type.value}
              selectedOption={() => {
                setAfib(type.value);
                // Spreading the entry keeps its toggle: type 1 after Yes gives `{ toggle: 'Yes',
                // frequency: 1 }`.
                saveEntry(dispatch, row.key, (entry) => ({ ...entry, frequency: type.value }));
              }}
              testID={`${id}-type-${type.value}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** ADD at the right, under a list. */
export function AddLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The link never looks disabled. Whether a press adds anything is up to the caller's `onPress`.
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} style={$add} accessibilityRole="button" testID={testID}>
      <Text style={$addText}>{t('ADD')}</Text>
    </Pressable>
  );
}

/**
 * Height and least width of a chip; half of it, 22, is the radius that turns a 44 by 44 box into a
 * circle.
 */
const CHIP = 44;
export const $box: ViewStyle = {
  backgroundColor: colorRoles.background,
  borderRadius: SIZES.base,
  padding: spacing.sm,
  marginBottom: spacing.sm,
};
const $label: TextStyle = { ...FONTS.body6, color: colorRoles.text, marginBottom: spacing.xs };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Added to the AFib types only, so that they can run on to further lines.
 */
const $wrap: ViewStyle = { flexWrap: 'wrap' };
const $gap: ViewStyle = { marginBottom: spacing.xs };
// A round chip; a word wider than it (Tamil's "No") makes it a pill instead of spilling out.
const $chip: ViewStyle = {
  minWidth: CHIP,
  height: CHIP,
  paddingHorizontal: spacing.xxs,
  borderRadius: CHIP / 2,
  backgroundColor: colorRoles.surface,
  borderWidth: 2,
  borderColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: spacing.sm,
};
/**
 * Only the colour changes. The border is 2 wide in both states, so choosing a chip does not move
 * its neighbours.
 */
const $chipChosen: ViewStyle = { borderColor: colorRoles.tint };
const $chipText: TextStyle = { ...textRoles.small, color: colorRoles.text };
const $small: TextStyle = { ...textRoles.small, color: colorRoles.textDim, marginVertical: spacing.xs };
const $add: ViewStyle = { alignSelf: 'flex-end', paddingVertical: spacing.xxs };
const $addText: TextStyle = { ...FONTS.body6, color: colorRoles.tint };
export { $chip, $chipChosen, $chipText };
