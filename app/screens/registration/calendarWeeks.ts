/** Weeks a month view always shows, so that the calendar keeps its height from month to month. */
const WEEKS = 6;

/**
 * The days of a month in weeks from Sunday, `null` where a week reaches into the month before or
 * after; local calendar days at midnight.
 */
export function calendarWeeks(year: number, month: number): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: WEEKS }, (_week, week) =>
    Array.from({ length: 7 }, (_day, weekday) => {
      const date = week * 7 + weekday - lead + 1;
      return date >= 1 && date <= length ? new Date(year, month, date) : null;
    }),
  );
}
