/*
 * Turns what the clinical screens hold into the plain record that goes out with a registration.
 * buildClinicalDetail is the outer step: it shapes the indications and the pacemaker, has
 * buildClinicalInformation turn the background conditions into their own part, and then adds the
 * follow-up day. Unanswered conditions are still sent, as 'NA' and "0Y 0M", while optional details
 * without a value lose their key altogether. Neither builder changes its input, but both write a
 * log line through logRecord.
 */
import { PACEMAKER_TYPE } from '../../constants/AppConstants';
import { logWrite } from '../../services/log/logWrite';

export type Choice = 'Yes' | 'No' | 'NA';

/** One edited condition of the background record; every field is optional. */
export interface BackgroundEntry {
  /**
   * A missing toggle is sent as 'NA', so an untouched condition and one answered 'NA' look the
   * same in the record.
   */
  toggle?: Choice;
  /** Years ":" months. */
  duration?: string;
  frequency?: number;
  known_other_arrhythmia_description?: string[];
  cardiac_medications?: MedicationRow[];
}

export interface MedicationRow {
  name: string;
  strength: string;
  dosage: '' | 'OD' | 'BD' | 'TDS';
}

export type ClinicalBackground = Partial<Record<string, BackgroundEntry>>;

export interface IndicationsValue {
  indication_type?: number[];
  others?: string;
}

export interface ClinicalFormValues {
  indications: IndicationsValue;
  isPacemaker: boolean;
  pacemakerInfo: Record<string, unknown>;
}

/** A record of the clinical screens; health data, so its log lines carry it only in development. */
function logRecord(prefix: string, record: unknown): void {
  // The record is serialised only when __DEV__ is true; other builds log the prefix followed by
  // "(left out)".
  logWrite(prefix + (__DEV__ ? JSON.stringify(record) : '(left out)'));
}

const choiceOf = (entry: BackgroundEntry | undefined): Choice => entry?.toggle ?? 'NA';

/** "5:0" as "5Y 0M"; no duration as "0Y 0M". */
function durationOf(entry: BackgroundEntry | undefined): string {
  if (entry?.duration === undefined) return '0Y 0M';
  const [years, months] = entry.duration.split(':');
  return `${years}Y ${months}M`;
}

/** The `clinical_information` part of the detail record, from the background record. */
export function buildClinicalInformation(background: ClinicalBackground) {
  const indications = {
    is_hypertension: choiceOf(background.is_hypertension),
    hypertension_duration: durationOf(background.is_hypertension),
    is_dyslipidemia: choiceOf(background.is_dyslipidemia),
    dyslipidemia_duration: durationOf(background.is_dyslipidemia),
    is_diabetes: choiceOf(background.is_diabetes),
    diabetes_duration: durationOf(background.is_diabetes),
    is_copd: choiceOf(background.is_copd),
    is_osa: choiceOf(background.is_osa),
  };
  const cardiac: Record<string, unknown> = {
    is_cad: choiceOf(background.is_cad),
    is_chf: choiceOf(background.is_chf),
    is_cardiomyopathy: choiceOf(background.is_cardiomyopathy),
    is_congenital_heart_disease: choiceOf(background.is_congenital_heart_disease),
    is_known_afib: choiceOf(background.is_known_afib),
  };
  // Compared with undefined rather than tested for truth, so a frequency of 0 is still sent.
  const frequency = background.is_known_afib?.frequency;
  if (frequency !== undefined) cardiac.known_afib_symptom = frequency;
  const names = (background.is_known_other_arrhythmia?.known_other_arrhythmia_description ?? []).filter(
    (name) => name !== '',
  );
  if (names.length > 0) cardiac.known_other_arrhythmias = names;
  // The rows sit under an entry with the same name as their field. A row without a name is dropped
  // whole; a named row loses just its empty fields, so strength '' with dosage 'OD' gives a name
  // and a dosage.
  const medications = (background.cardiac_medications?.cardiac_medications ?? [])
    .filter((row) => row.name !== '')
    .map((row) => ({
      name: row.name,
      ...(row.strength !== '' ? { strength: row.strength } : {}),
      ...(row.dosage !== '' ? { dosage: row.dosage } : {}),
    }));
  if (medications.length > 0) cardiac.cardiac_medications = medications;
  const part = { indications, cardiac };
  logRecord('clinicalBackgroundPayload - ', part);
  return part;
}

/** "YYYY-MM-DD" of the local calendar day. */
export function localDay(date: Date): string {
  // getMonth counts from 0, hence the added 1: 5 March 2024 gives "2024-03-05". The local getters
  // matter, since a UTC conversion could move the date to a neighbouring day.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const isEmptyRecord = (record: object) => Object.keys(record).length === 0;
/**
 * 0 and false count as given, which is why the minimum rate below has its own test against 0.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The clinical detail record sent with the registration. */
export function buildClinicalDetail(
  form: ClinicalFormValues,
  followUp: Date | null,
  background: ClinicalBackground,
): Record<string, unknown> {
  const { indication_type, others } = form.indications;
  // An empty list or empty text leaves its key out; with neither, this is {} and the filter
  // further down removes it.
  const clinical_indications = {
    ...(indication_type && indication_type.length > 0 ? { indication_type } : {}),
    ...(others ? { others } : {}),
  };
  const info = form.pacemakerInfo;
  const pacemaker: Record<string, unknown> = { is_enable: form.isPacemaker };
  if (given(info.min_rate) && info.min_rate !== 0) pacemaker.min_rate = parseInt(String(info.min_rate), 10);
  if (given(info.implantation_date)) pacemaker.implantation_date = info.implantation_date;
  if (given(info.implantation_reason)) pacemaker.implantation_reason = info.implantation_reason;
  // The cast only satisfies the compiler. The check at run time is includes, so a missing or
  // unlisted type leaves the key out.
  if (PACEMAKER_TYPE.includes(info.pacemaker_type as (typeof PACEMAKER_TYPE)[number])) {
    pacemaker.pacemaker_type = info.pacemaker_type;
  }
  const parts: Record<string, object> = {
    clinical_indications,
    pacemaker,
    clinical_information: buildClinicalInformation(background),
  };
  // Only clinical_indications can be dropped here: pacemaker always has is_enable, and
  // clinical_information always has its two groups.
  const record: Record<string, unknown> = Object.fromEntries(
    Object.entries(parts).filter(([, part]) => !isEmptyRecord(part)),
  );
  if (followUp) record.followup_date = localDay(followUp);
  logRecord('Data from clinical indication screen - ', record);
  return record;
}
