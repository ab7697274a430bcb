/*
 * Edits the list of cardiac medications, starting from the stored background and handing the whole
 * list to saveEntry on each change of a field. The rows on screen live in local state, and `edit`
 * is the single path by which a name, a strength or a dosage reaches both that state and the
 * store. Adding a row touches local state alone, so a blank row is first saved with the next edit
 * of some row.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import type { TextKey } from '../../i18n/en';
import { useDispatchAction } from '../../store/useDispatchAction';
import { colorRoles, spacing, textRoles } from '../../theme/theme';
import { mayAdd, saveEntry, storedBackground } from './backgroundEdit';
import { $box, $chip, $chipChosen, $chipText, AddLink } from './ClinicalInfoItem';
import type { MedicationRow } from './clinicalRecord';
import { $input, $inputBox } from './FormField';

/**
 * Names the entry both when it is read at mount and when it is saved; the two must agree for the
 * rows to come back.
 */
const KEY = 'cardiac_medications';
/**
 * Each value is also the translation key of its chip and the end of its test ID.
 */
const DOSAGES: MedicationRow['dosage'][] = ['OD', 'BD', 'TDS'];
/**
 * The empty dosage equals none of DOSAGES, so a new row shows no chip chosen.
 */
const emptyRow = (): MedicationRow => ({ name: '', strength: '', dosage: '' });

/** The cardiac medications, each row with name, strength and dosage; every edit is stored. */
export function MedicationRows() {
  const { t } = useTranslation();
  const dispatch = useDispatchAction();
  // The initializer runs only at mount, so later changes in the store do not overwrite what is
  // being typed.
  const [rows, setRows] = useState<MedicationRow[]>(() => {
    const stored = storedBackground()[KEY]?.cardiac_medications ?? [];
    return stored.length > 0 ? stored : [emptyRow()];
  });
  // `change` holds just the touched field: edit(1, { dosage: 'BD' }) copies row 1 with its name
  // and strength kept and passes the other rows on unchanged.
  const edit = (index: number, change: Partial<MedicationRow>) => {
    // Computed outside setRows because the same list must go to the state and to the save.
    const next = rows.map((row, n) => (n === index ? { ...row, ...change } : row));
    setRows(next);
    saveEntry(dispatch, KEY, () => ({ cardiac_medications: next }));
  };
  // Rows are only appended, so the index can serve as key. The add link first puts the last row's
  // name to mayAdd, and a falsy answer appends nothing.
  return (
    <View role="group" aria-label={t('CARDIAC_MEDICATION')}>
      {rows.map((row, index) => (
        <View key={index} style={$box} testID={`medication-${index}`}>
          <View style={$numberRow}>
            <View style={$number}>
              <Text style={$numberText}>{index + 1}</Text>
            </View>
          </View>
          <View style={[$inputBox, $gap]}>
            <TextInput
              value={row.name}
              onChangeText={(name) => edit(index, { name })}
              placeholder={t('MEDI_NAME')}
              maxLength={40}
              style={$input}
              testID={`medication-${index}-name`}
            />
          </View>
          <View style={[$inputBox, $gap]}>
            <TextInput
              value={row.strength}
              onChangeText={(strength) => edit(index, { strength })}
              placeholder={t('STRENGTH')}
              maxLength={20}
              style={$input}
              testID={`medication-${index}-strength`}
            />
          </View>
          <View style={$numberRow}>
            <Text style={$dosage}>{t('DOSAGE')}</Text>
            {DOSAGES.map((dosage) => (
              <Pressable
                key={dosage}
                onPress={() => edit(index, { dosage })}
                style={[$chip, row.dosage === dosage && $chipChosen]}
                accessibilityRole="radio"
                accessibilityState={{ checked: row.dosage === dosage }}
                testID={`medication-${index}-${dosage}`}
              >
                <Text style={$chipText}>{t(dosage as TextKey)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
      <AddLink
        onPress={() => mayAdd(rows.at(-1)?.name) && setRows([...rows, emptyRow()])}
        testID="medication-add"
      />
    </View>
  );
}

const $numberRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs };
const $number: ViewStyle = {
  width: 24,
  height: 24,
  borderRadius: 12,
  backgroundColor: colorRoles.surface,
  alignItems: 'center',
  justifyContent: 'center',
};
const $numberText: TextStyle = { ...textRoles.small, color: colorRoles.text };
const $gap: ViewStyle = { marginBottom: spacing.xs };
const $dosage: TextStyle = { ...textRoles.small, color: colorRoles.text, marginRight: spacing.sm };
