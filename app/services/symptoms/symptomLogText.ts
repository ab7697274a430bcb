/** What a report line names: a new report or an edit (merges included). */
export type SymptomLogAction = 'new' | 'edit';

/**
 * The text of a report's request line: the whole record in development builds; in release builds
 * the action and the number of rows only, since symptom codes, activities and times are health
 * data and the daily log file goes to cloud storage.
 */
export function symptomLogText(action: SymptomLogAction, rows: number, record: unknown): string {
  return __DEV__ ? JSON.stringify(record) : JSON.stringify({ action, rows });
}
