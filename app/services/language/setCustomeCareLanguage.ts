/*
 * Hands the number to the library together with the stored-information repositories it writes
 * through; a failure of that call reaches the caller.
 */
import { setCustomerLanguageSupport } from '../../../library/core/facade/startupInfoFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Stores the customer-care language number under "customer_language". */
export async function setCustomeCareLanguage(language: number): Promise<void> {
  await setCustomerLanguageSupport(...boundRepositories(repositoryGroups.storedInformation), language);
}
