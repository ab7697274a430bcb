import { answerMember } from '../../../library/core/api/HttpAnswer';
import { generateFireBaseToken } from '../../../library/core/facade/registrationFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * A fresh custom token for the hosted services (the answer's `data.token`); the library keeps it
 * encrypted when the status is 200. Fails only when the request fails: an answer without a
 * token completes without one.
 */
export async function generateFirebaseToken(): Promise<string | undefined> {
  const answer = await generateFireBaseToken(...boundRepositories(repositoryGroups.registration));
  const token = answerMember(answer.data, 'token');
  return typeof token === 'string' ? token : undefined;
}
