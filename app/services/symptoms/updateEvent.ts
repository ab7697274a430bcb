import type { DiaryEventsUpdate } from '../../../library/core/api/DiaryEventsUpdate';
import { updateDiaryEvents } from '../../../library/core/facade/symptomFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Tells the backend which diary pictures went up; resolves the answer body with `result`. */
export function updateEvent(body: DiaryEventsUpdate): Promise<unknown> {
  return updateDiaryEvents(...boundRepositories(repositoryGroups.backend), body);
}
