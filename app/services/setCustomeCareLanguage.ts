/*
 * Passes the chosen customer-care language to the library's startup facade, completing when that
 * call completes and failing when it fails.
 */
import { setCustomerLanguageSupport } from '../../library/core/facade/startupInfoFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** Stores the customer-care language number under "customer_language". */
export async function setCustomeCareLanguage(language: number): Promise<void> {
  await setCustomerLanguageSupport(...boundRepositories(repositoryGroups.storedInformation), language);
}
