import { getResumeUploadStatus } from '../../../library/core/facade/uploadFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** The store's resume-upload flag: true after a completed transfer until the upload completes. */
export function getResumeUploadStatusFn(): boolean | undefined {
  return getResumeUploadStatus(...boundRepositories(repositoryGroups.aggregation));
}
