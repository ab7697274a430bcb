import { setPhoneInfo } from '../../../library/core/facade/logFacade';
import type { PhoneInfo } from '../../../library/core/repositories/IlogRepository';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Every later remote-log record carries the fields of `info`. */
export function setPhoneInfoData(info: PhoneInfo): void {
  setPhoneInfo(...boundRepositories(repositoryGroups.log), info);
}
