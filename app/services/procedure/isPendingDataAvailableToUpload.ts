import { isPendingDataAvailable } from '../../../library/core/facade/uploadFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * True when the next upload record holds data or packets remain to be aggregated; true as well
 * before the aggregation is set up and when the check fails (the library logs it). Never fails.
 */
export function isPendingDataAvailableToUpload(): Promise<boolean> {
  return isPendingDataAvailable(...boundRepositories(repositoryGroups.aggregation));
}
