/*
 * Checks the clinical indication form and reports failures as message keys. An empty code list
 * makes the typed text compulsory; the pacemaker type depends on `$isPacemaker`, a yup context
 * value that the caller passes beside the form, not the form's own field.
 */
import { array, boolean, mixed, number, object, string } from 'yup';

const EMPTY = 'INDICATION_EMPTY';
const PACEMAKER_EMPTY = 'PACEMAKER_EMPTY';

/** At least one indication; a typed one of blanks only does not count. */
export const clinicalIndicationSchema = object({
  indications: object({
    indication_type: array(number().required()).typeError(EMPTY),
    others: string().when('indication_type', {
      is: (codes: number[] | undefined) => Array.isArray(codes) && codes.length === 0,
      then: (text) => text.required(EMPTY).test('not blank', EMPTY, (value) => (value ?? '').trim() !== ''),
    }),
  }),
  isPacemaker: boolean().typeError(PACEMAKER_EMPTY).required(PACEMAKER_EMPTY),
  pacemakerInfo: object({
    pacemaker_type: mixed()
      .nullable()
      .when('$isPacemaker', {
        is: true,
        // Replaces the nullable rule instead of adding to it, so a null type now fails.
        then: () => number().typeError(PACEMAKER_EMPTY).required(PACEMAKER_EMPTY),
      }),
  }),
});
