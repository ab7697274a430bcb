import type { AggInfo } from '../../../library/core/aggregation/AggInfo';
import { setRealTimeAggInfo } from '../../../library/core/facade/uploadFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { logWrite } from '../log/logWrite';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Replaces the stored aggregation information with what the realtime database delivered. */
export function setRealtimeAggSessionInfo(info: AggInfo): void {
  logWrite('Going to overwrite session with realtime value');
  setRealTimeAggInfo(...boundRepositories(repositoryGroups.aggregation), info);
}
