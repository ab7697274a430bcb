import { getCustomerLanguageSupport } from '../../../library/core/facade/startupInfoFacade';
import { storedInformationGetter } from '../storage/storedInformationGetter';

/** The stored customer-care language number (0 included), or -1 when none is stored; a
 * number stored as its decimal text ("3") counts as the number. */
export function getCustomerCareLanguage(): Promise<number> {
  return storedInformationGetter('customer_language', getCustomerLanguageSupport, { decimalText: true });
}
