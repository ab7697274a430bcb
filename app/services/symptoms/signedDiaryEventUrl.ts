import type { DiaryEventUrlRequest } from '../../../library/core/api/DiaryEventsUpdate';
import { getSignedDiaryEventUrl } from '../../../library/core/facade/symptomFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Asks for a diary picture's signed upload address; the answer body carries it in `link`. */
export function signedDiaryEventUrl(request: DiaryEventUrlRequest & { access_type: 0 }): Promise<unknown> {
  return getSignedDiaryEventUrl(...boundRepositories(repositoryGroups.backend), request);
}
