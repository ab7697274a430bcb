import { getLastUploadPacketTime } from '../../library/core/facade/uploadFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** The end (ms) of the last uploaded session, or 0 before any upload. */
export function LastUploadPacketTime(): Promise<number> {
  return getLastUploadPacketTime(...boundRepositories(repositoryGroups.aggregation));
}
