import type { TextKey } from '../../i18n/en';

/** The indications in display order, each with the code the backend knows it by. */
export const clinicalIndication: readonly { id: number; label: TextKey; value: number }[] = [
  { id: 1, label: 'STROKE', value: 0 },
  { id: 2, label: 'TIA', value: 1 },
  { id: 3, label: 'BRADYCARDIA', value: 4 },
  { id: 4, label: 'TACHYCARDIA', value: 12 },
  { id: 5, label: 'ATRIAL_FLUTTER', value: 10 },
  { id: 6, label: 'ARRHYTHMIA', value: 9 },
  { id: 7, label: 'SYNCOPE', value: 3 },
  { id: 8, label: 'NEAR_SYNCOPE', value: 5 },
  { id: 9, label: 'DIZZINESS_OR_LIGHT', value: 8 },
  { id: 10, label: 'PALPITATION', value: 2 },
  { id: 11, label: 'CHEST_PAIN', value: 6 },
  { id: 12, label: 'BREATH_SHORT', value: 7 },
];

/** The code of the typed other indication, which has no row. */
export const OtherValue = 11;

/** Pacemaker types; their labels are shown as they stand. */
export const pacemakerList: readonly { id: number; label: string; value: number }[] = [
  { id: 1, label: 'VVI', value: 0 },
  { id: 2, label: 'AAI', value: 1 },
  { id: 3, label: 'DDD', value: 2 },
];
