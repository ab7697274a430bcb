import type { TextKey } from '../../i18n/en';

/** The stop reasons: the label shown translated, the value stored and sent, always in English. */
export const reasonList: readonly { label: TextKey; value: string }[] = [
  { label: 'SHORT_DURATION', value: 'Short duration' },
  { label: 'DOC_INSTRUCTION', value: 'Doctor instruction' },
  { label: 'TECH_PROB', value: 'Technical Problem' },
  { label: 'NOT_INTERESTED', value: 'Not interested' },
  { label: 'OTHERS', value: 'Others' },
];

/** The reason that asks for a free text instead. */
export const OTHERS = 'Others';
