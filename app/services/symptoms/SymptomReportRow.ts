import type { DIARY_ACTION } from './DIARY_ACTION';

/** The backend's row identifier, kept exactly as it came (number or text). */
export type SymptomId = number | string;

/**
 * One symptom row in any of its forms (sent, answered, listed, stored); the backend keeps one
 * row per symptom, all rows of a report sharing `time`. An absent member and a null one differ:
 * a stored row without `symptom` at all is the bare row of a report without symptoms.
 */
export interface SymptomReportRow {
  /** When the symptom was felt, Unix ms (seconds and ms 0). */
  time?: number;
  /** How long it lasted, ms. */
  duration?: number;
  /** A code of `activityList`. */
  activity?: number | null;
  /** A code of `feelList`. */
  symptom?: number | null;
  symptom_id?: SymptomId | null;
  /** When the report or the edit was submitted, Unix ms. */
  reported_time?: number | null;
  /** The list answer's other spelling of `reported_time`. */
  repoterted_time?: number | null;
  /** Edit rows only. */
  action?: DIARY_ACTION;
}

/** Every body that carries rows. */
export interface SymptomBody {
  symptoms: SymptomReportRow[];
}

/** A row of an add-symptoms or edit-symptoms answer: the new row's identifier is `id`. */
export interface SymptomAnswerRow {
  id?: SymptomId;
  time?: number;
  duration?: number;
  activity?: number | null;
  symptom?: number | null;
  reported_time?: number | null;
}
