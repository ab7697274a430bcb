import type { TextKey } from '../../i18n/en';
import { clinicalIndication } from './clinicalTables';
import type { IndicationsValue } from './clinicalRecord';

const SHOWN = 3;

/** The chosen indications in table order, a typed one last; past three, " +" the rest's number. */
export function indicationSummary(indications: IndicationsValue, t: (key: TextKey) => string): string {
  const chosen = indications.indication_type ?? [];
  const texts = clinicalIndication.filter((row) => chosen.includes(row.value)).map((row) => t(row.label));
  if (indications.others && indications.others.trim() !== '') texts.push(indications.others);
  if (texts.length > SHOWN) return texts.slice(0, SHOWN).join(',') + ' +' + String(texts.length - SHOWN);
  return texts.join(',');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD-MMM-YYYY" with the English month, whatever the UI language. */
export function shownDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}
