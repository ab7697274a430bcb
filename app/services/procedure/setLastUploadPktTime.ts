import type { AggSession } from '../../../library/core/aggregation/AggSession';
import { setLastUploadPacketTime } from '../../../library/core/facade/uploadFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Stores the end of the last session as the last uploaded packet time; an empty list stores nothing. */
export async function setLastUploadPktTime(sessions: AggSession[]): Promise<void> {
  setLastUploadPacketTime(...boundRepositories(repositoryGroups.aggregation), { sessions });
}
