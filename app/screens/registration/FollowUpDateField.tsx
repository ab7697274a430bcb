import { useState } from 'react';
import { TWENTY_FOUR_HOUR } from '../../constants/AppConstants';
import { icons } from '../../theme/theme';
import { FollowUpCalendar } from './FollowUpCalendar';
import { shownDate } from './indicationSummary';
import { SelectionField } from './SelectionField';

export interface FollowUpDateFieldProps {
  date: Date | null;
  onPick: (date: Date) => void;
}

/** A "YYYY-MM-DD" text as that calendar day at local midnight. */
export const dayOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

/**
 * The optional follow-up visit: a day from the one a day after the calendar opened on. It can be
 * changed but not cleared.
 */
export function FollowUpDateField({ date, onPick }: FollowUpDateFieldProps) {
  const [earliest, setEarliest] = useState<Date | null>(null);
  return (
    <>
      <SelectionField
        placeholder="SELECT_DATE"
        answer={date ? shownDate(date) : ''}
        picture={icons.calendarIcon}
        onPress={() => setEarliest(new Date(Date.now() + TWENTY_FOUR_HOUR))}
        testID="followup-date"
      />
      {earliest ? (
        <FollowUpCalendar
          start={date ?? earliest}
          earliest={earliest}
          onConfirm={(day) => {
            onPick(day);
            setEarliest(null);
          }}
          onCancel={() => setEarliest(null)}
        />
      ) : null}
    </>
  );
}
