import type { SymptomId } from './SymptomReportRow';

/** One symptom of a report: its code and the row that holds it. */
export interface SymptomEntry {
  name?: number | null;
  symptom_id?: SymptomId | null;
}

/** One report as the diary shows it: the stored rows that share one `time`. */
export interface GroupedSymptomReport {
  time?: number;
  duration?: number;
  activity?: number | null;
  reported_time?: number | null;
  /** One entry per distinct symptom, in row order. */
  symptom: SymptomEntry[];
  /** The distinct symptom codes, in order of first appearance. */
  symptom_list: Array<number | null | undefined>;
  /** The distinct row identifiers, in order of first appearance. */
  symptom_id: Array<SymptomId | null | undefined>;
}
