import { answerMember } from '../../library/core/api/HttpAnswer';
import { generateFireBaseToken } from '../../library/core/facade/registrationFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/**
 * A fresh custom token for the hosted services; the library keeps it encrypted. Fails when the
 * request fails, and when the answer holds no token: nothing could sign in with it.
 */
export async function generateFirebaseToken(): Promise<string> {
  const answer = await generateFireBaseToken(...boundRepositories(repositoryGroups.registration));
  const token = answerMember(answer.data, 'token');
  if (typeof token !== 'string' || token === '') {
    throw new Error('generateFirebaseToken: the answer (status ' + answer.status + ') holds no token');
  }
  return token;
}
