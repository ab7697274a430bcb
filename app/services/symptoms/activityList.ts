import type { TextKey } from '../../i18n/en';
import type { IconName } from '../../theme/icons';

/** An activity the patient can report: its picture, the text key shown and the code sent. */
export interface ActivityChoice {
  readonly icon: IconName;
  readonly label: TextKey;
  readonly value: number;
}

/** The activities in chooser order; code 0 is a real activity, never "none chosen". */
export const activityList: readonly ActivityChoice[] = [
  { icon: 'bed', label: 'SLEEPING', value: 0 },
  { icon: 'stretch', label: 'EXERCISING', value: 1 },
  { icon: 'drive', label: 'DRIVING', value: 2 },
  { icon: 'sit', label: 'SITTING', value: 3 },
  { icon: 'cook', label: 'COOKING', value: 4 },
  { icon: 'restaurant', label: 'AFTER_FOOD', value: 5 },
  { icon: 'running', label: 'RUN', value: 6 },
  { icon: 'walking', label: 'WALK', value: 7 },
  { icon: 'otherActivity', label: 'OTHER', value: 8 },
];
