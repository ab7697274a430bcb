/** One row of a `symptoms` list sent to add-symptoms and edit-symptoms; members without a value are left out. */
export interface SymptomReportRow {
  /** When the symptom began, ms since the Unix epoch. */
  time: number;
  /** The duration value of the symptom form. */
  duration: unknown;
  /** Activity code of the app's activity list. */
  activity: number;
  /** Symptom code; absent for a report without symptom. */
  symptom?: number;
  /** The backend's id of an existing row; edit rows only. */
  symptom_id?: number;
  /** When the report was made, ms since the Unix epoch. */
  reported_time: number;
  /** Edit rows only: 0 add, 1 edit, 2 delete. */
  action?: 0 | 1 | 2;
}

/** Body of add-symptoms: only `symptoms` of the caller's argument is sent. */
export interface ReportSymptomDTO {
  symptoms: SymptomReportRow[];
}

/** Body of delete-symptoms. */
export interface DeleteSymptomsBody {
  symptoms: Array<{ symptom_id: number }>;
}
