import type { TextKey } from '../../i18n/en';

/** A symptom the patient can report: the text key shown and the code sent as `symptom`. */
export interface FeelChoice {
  readonly label: TextKey;
  readonly value: number;
}

/** The symptoms in chip order; code 0 is a real symptom, never "none chosen". */
export const feelList: readonly FeelChoice[] = [
  { label: 'PALPITATION', value: 0 },
  { label: 'SHIVERING', value: 1 },
  { label: 'LIGHT_HEADED', value: 2 },
  { label: 'ANXIETY', value: 3 },
  { label: 'FATIGUE', value: 4 },
  { label: 'SWEATING', value: 5 },
  { label: 'BREATH', value: 6 },
  { label: 'FAINTING', value: 7 },
  { label: 'CHEST_PAIN', value: 8 },
  { label: 'BLURRY_VISION', value: 9 },
  { label: 'BURNING_SENSATION', value: 10 },
  { label: 'DIZZINESS', value: 11 },
  { label: 'OTHER_SYMPTOMS', value: 12 },
];
