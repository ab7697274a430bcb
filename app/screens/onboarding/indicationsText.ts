import type { TFunction } from 'i18next';
import { clinicalIndication } from '../registration/clinicalTables';

/** The chosen indications in table order, then the free text when not blank, joined by ", ". */
export function indicationsText(record: Record<string, unknown> | null, t: TFunction): string {
  if (!record) return '';
  const chosen = Array.isArray(record.indication_type) ? (record.indication_type as unknown[]) : [];
  const texts = clinicalIndication.filter((row) => chosen.includes(row.value)).map((row) => t(row.label));
  const others = record.others;
  if (typeof others === 'string' && others.trim() !== '') texts.push(others);
  return texts.join(', ');
}
