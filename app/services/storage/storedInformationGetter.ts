import type { DiRecord } from '../../adapters/DiData';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';
import { storedNumber } from './storedNumber';

/** What nothing stored reads as, for the language numbers and the last times. */
const NOTHING_STORED = -1;

type StoredInformationGetter = (
  ...group: [DiRecord['biosensor'], DiRecord['mobileStorage'], DiRecord['databaseRepo']]
) => Promise<unknown>;

/**
 * A stored number through its library getter, or -1 when none (or an unreadable one) is stored.
 * `decimalText`: a number stored as its decimal text counts as the number.
 */
export async function storedInformationGetter(
  key: string,
  getter: StoredInformationGetter,
  { decimalText = false } = {},
): Promise<number> {
  const group = boundRepositories(repositoryGroups.storedInformation);
  return (await storedNumber(key, () => getter(...group), { decimalText })) ?? NOTHING_STORED;
}
