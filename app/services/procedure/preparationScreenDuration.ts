import { preparationScreenInfo } from '../../../library/core/facade/statisticsFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { logWrite } from '../log/logWrite';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Keeps the seconds spent on the preparation screen, unless a statistics record exists already. */
export async function preparationScreenDuration(seconds: number): Promise<void> {
  logWrite('Preparation screen durationInSecond: ' + seconds);
  await preparationScreenInfo(seconds, ...boundRepositories(repositoryGroups.plainStore));
}
