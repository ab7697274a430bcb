/*
 * Turns two constant lists into display rows with translated labels, built once on the first call
 * and then shared by all callers, so a change made to a returned row would show everywhere.
 */
import type { TextKey } from '../../i18n/en';
import { i18n } from '../../i18n/i18n';

export interface ClinicalInfoRow {
  id: number;
  key: string;
  label: string;
  isToggle: boolean;
  isRadio: boolean;
  /**
   * Left out, not set to false, on rows that do not ask for names.
   */
  isKnownOther?: boolean;
}

/**
 * A row's id is its position here, so a new order renumbers the rows. `is_diabetes` becomes id 1
 * with `isToggle` true; `is_cad`, which asks nothing further, becomes id 3 with both flags false.
 */
const ITEMS: [key: string, label: TextKey, asks?: 'duration' | 'type' | 'names'][] = [
  ['is_hypertension', 'HYPERTENSION', 'duration'],
  ['is_diabetes', 'DIABETES', 'duration'],
  ['is_dyslipidemia', 'DYSLIPIDEMIA', 'duration'],
  ['is_cad', 'CAD'],
  ['is_chf', 'CHF'],
  ['is_cardiomyopathy', 'CARDIO'],
  ['is_congenital_heart_disease', 'CONGENITAL_HEART'],
  ['is_known_afib', 'KNOWN_AFIB', 'type'],
  ['is_copd', 'COPD'],
  ['is_osa', 'OSA'],
  ['is_known_other_arrhythmia', 'KNOWN_ARRYTHMIA', 'names'],
];
const AFIB_TYPES: [TextKey, number][] = [
  ['PAROXYSMAL', 0],
  ['PERSISTENT', 1],
  ['PERMANENT', 2],
];

let tables: { indicationList: ClinicalInfoRow[]; knownAfibList: { label: string; value: number }[] } | null =
  null;

/**
 * The condition and AFib-type tables, their labels looked up at the first use in this run of
 * the app: they keep that language until the app starts again.
 */
export function clinicalInfoTables() {
  tables ??= {
    indicationList: ITEMS.map(([key, label, asks], id) => ({
      id,
      key,
      label: i18n.t(label),
      isToggle: asks === 'duration',
      isRadio: asks === 'type',
      ...(asks === 'names' ? { isKnownOther: true } : {}),
    })),
    knownAfibList: AFIB_TYPES.map(([label, value]) => ({ label: i18n.t(label), value })),
  };
  return tables;
}
