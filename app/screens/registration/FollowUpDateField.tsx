import { createElement, useState } from 'react';
import { Platform } from 'react-native';
import { TWENTY_FOUR_HOUR } from '../../constants/AppConstants';
import { icons } from '../../theme/icons';
import { localDay } from './clinicalRecord';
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
 * The optional follow-up visit: a date from tomorrow on. The browser's own date input is the
 * picker here; it can change the date but not clear it.
 */
export function FollowUpDateField({ date, onPick }: FollowUpDateFieldProps) {
  const [opened, setOpened] = useState<number | null>(null);
  const field = (
    <SelectionField
      placeholder="SELECT_DATE"
      answer={date ? shownDate(date) : ''}
      picture={icons.calendarIcon}
      onPress={() => setOpened(Date.now())}
      testID="followup-date"
    />
  );
  if (Platform.OS !== 'web' || opened === null) return field;
  return (
    <>
      {field}
      {createElement('input', {
        type: 'date',
        'data-testid': 'followup-picker',
        min: localDay(new Date(opened + TWENTY_FOUR_HOUR)),
        defaultValue: localDay(date ?? new Date()),
        autoFocus: true,
        style: { fontSize: 16, padding: 8, marginTop: 8 },
        onChange: (event: { target: { value: string } }) => {
          const picked = event.target.value;
          if (picked && picked >= localDay(new Date(opened + TWENTY_FOUR_HOUR))) {
            onPick(dayOf(picked));
            setOpened(null);
          }
        },
      })}
    </>
  );
}
