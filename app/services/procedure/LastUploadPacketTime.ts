import { getLastUploadPacketTime } from '../../../library/core/facade/uploadFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** The end (ms) of the last uploaded session, or 0 before any upload. */
export function LastUploadPacketTime(): Promise<number> {
  return getLastUploadPacketTime(...boundRepositories(repositoryGroups.aggregation));
}
